import { z } from 'zod';

/** Where a request for the care team stands; the team's console moves it along. */
export const handoffStatus = z.enum(['new', 'contacted', 'closed']);
export type HandoffStatus = z.infer<typeof handoffStatus>;
