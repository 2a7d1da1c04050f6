import type { AiEngine } from './ai/engine';
import type { Repositories } from './db/repositories';
import type { ActiveSession } from './db/sessions-repository';
import type { StaffSession } from './db/staff-repository';
import type { AttachmentFiles } from './files/attachment-files';
import type { SpaceReserve } from './files/space-reserve';
import type { PasswordCheckLimiter } from './limits/password-checks';
import type { RateLimits } from './plugins/rate-limits';
import type { PasswordHasher } from './security/passwords';
import type { Settings } from './settings';

declare module 'fastify' {
  interface FastifyInstance {
    settings: Settings;
    repos: Repositories;
    engine: AiEngine;
    attachmentFiles: AttachmentFiles;
    /** Disk space held back so that deletions work on a full disk. */
    spaceReserve: SpaceReserve;
    passwords: PasswordHasher;
    rateLimits: RateLimits;
    /** Fails unless the database (and Redis, when set) answer. */
    checkDependencies(): Promise<void>;
    /** Counts every password check, per phone number, owner and session, in one store. */
    passwordChecks: PasswordCheckLimiter;
    /** Empties the write-ahead log into the database file. */
    checkpointWal(): Promise<void>;
  }

  interface FastifyRequest {
    /** The caller's session, set by the authentication hook of the /api scope. */
    session: ActiveSession | null;
    /** The care-team session of the console's cookie, set by the console's own hook. */
    staffSession: StaffSession | null;
  }

  interface FastifySchema {
    summary?: string;
    description?: string;
    tags?: string[];
  }

  interface FastifyContextConfig {
    /** "optional" routes also serve signed-out callers; every other /api route needs a sign-in. */
    auth?: 'required' | 'optional';
    /** Content type of a route that does not answer JSON; failures of an HTML route answer a page. */
    produces?: 'text/html' | 'image/jpeg' | 'text/css';
  }
}
