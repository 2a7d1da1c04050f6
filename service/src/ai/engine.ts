import type { ChatMessage, ChatResult, ReportResult, TriageResult } from './schemas';

export type {
  ChatMessage,
  ChatResult,
  ReportFinding,
  ReportResult,
  TriageResult,
  Urgency,
} from './schemas';
import type { Lang } from '../lang';

export type { Lang } from '../lang';

/** An uploaded image the caller owns, handed to the engine with its bytes. */
export interface EngineImage {
  id: number;
  name: string;
  mime: string;
  data: Buffer;
}

export interface TriageInput {
  /** Care channel code, "L1" to "L11". */
  channel: string;
  /** Intake answers by key ("species", "chief_complaint", ...); every value a text. */
  answers: Record<string, string>;
  lang: Lang;
}

export interface ChatInput {
  /** The whole conversation, oldest first; the last entry is the owner's newest message. */
  messages: ChatMessage[];
  /** Photos sent with the newest message. */
  images: EngineImage[];
  lang: Lang;
  /** Who sent the photos, so their reading is queued fairly among owners. */
  owner?: string;
  /** Aborts when the client has gone, so that its photos are not read for nobody. */
  signal?: AbortSignal;
}

export interface ReportInput {
  /** Report type as chosen in the app, e.g. "CBC". */
  kind: string;
  /** Pasted values, one per line. */
  text: string;
  /** Context about the pet, e.g. "3-year-old male cat". */
  note: string;
  images: EngineImage[];
  lang: Lang;
  /** Who sent the photos, so their reading is queued fairly among owners. */
  owner?: string;
  /** Aborts when the client has gone, so that its photos are not read for nobody. */
  signal?: AbortSignal;
}

/** The AI behind triage, chat and report review. */
export interface AiEngine {
  triage(input: TriageInput): Promise<TriageResult>;
  chat(input: ChatInput): Promise<ChatResult>;
  report(input: ReportInput): Promise<ReportResult>;
  /** Releases workers (OCR) and connections; called when the service closes. */
  close?(): Promise<void>;
}
