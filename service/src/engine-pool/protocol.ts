import type { ChatInput, ReportInput, TriageInput } from '../ai/engine';

/** What of a call crosses to a pool thread: plain data, without photos, owner or signal. */
export type PlainChatInput = Omit<ChatInput, 'images' | 'owner' | 'signal'>;
export type PlainReportInput = Omit<ReportInput, 'images' | 'owner' | 'signal'>;

export type PoolCall =
  | { call: 'triage'; input: TriageInput }
  | { call: 'chat'; input: PlainChatInput }
  | { call: 'report'; input: PlainReportInput };

export type PoolRequest = PoolCall & { id: number };

export type PoolReply =
  { ready: true } | { id: number; result: unknown } | { id: number; error: string };
