/** Reads the text of one image, row by row. */
export interface Recognizer {
  /** Rejects when the image cannot be read; stops early, and rejects, when `signal` aborts. */
  recognize(image: Buffer, signal: AbortSignal): Promise<string>;
  close(): Promise<void>;
}

/** The recogniser could not start at all (model files missing, native module unloadable). */
export class RecognizerUnavailable extends Error {}

export const abortReason = (signal: AbortSignal): Error =>
  signal.reason instanceof Error ? signal.reason : new Error('cancelled');
