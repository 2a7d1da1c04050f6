/** The language an answer is written in, taken from the request's "X-Lang" header. */
export type Lang = 'zh' | 'en';

export type Urgency = 'red' | 'amber' | 'green';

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

/** Every key the app reads from a triage result. */
export interface TriageResult {
  urgency: Urgency;
  urgencyLabel: string;
  department: string;
  summary: string;
  redFlags: string[];
  advice: string[];
  homeCare: string[];
  suggestedTests: string[];
  possibleCauses: string[];
  whenToSeekCare: string[];
  disclaimer: string;
  /** The channel's name in the request's language. */
  channelName: string;
}

export interface ChatMessage {
  role: 'user' | 'assistant';
  content: string;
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

export interface ChatResult {
  /** Markdown. */
  reply: string;
  /** Two to four follow-up questions. */
  suggestions: string[];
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

export type FindingStatus = 'high' | 'low' | 'normal' | string;

export interface ReportFinding {
  name: string;
  value: string;
  unit: string;
  status: FindingStatus;
  meaning: string;
}

/** Every key the app reads from a report review. */
export interface ReportResult {
  tier: string;
  /** Markdown. */
  summary: string;
  findings: ReportFinding[];
  advice: string[];
  nextSteps: string[];
  redFlags: string[];
  disclaimer: string;
}

/** The AI behind triage, chat and report review. */
export interface AiEngine {
  triage(input: TriageInput): Promise<TriageResult>;
  chat(input: ChatInput): Promise<ChatResult>;
  report(input: ReportInput): Promise<ReportResult>;
  /** Releases workers (OCR) and connections; called when the service closes. */
  close?(): Promise<void>;
}
