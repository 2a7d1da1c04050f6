/** A small persistent text store: the secure key store and the preferences store share this shape. */
export interface KeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A photo picked from the gallery; its bytes are read only when asked for. */
export interface PickedImage {
  /** The file name as the picker reports it (last path segment). */
  name: string;
  /**
   * Standard Base64 of the photo scaled to the width limit and re-encoded as JPEG, produced
   * natively (never by a JS loop over the bytes). Fails when the photo cannot be read.
   */
  read(): Promise<string>;
}

export interface ImagePickOptions {
  maxWidth: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

export interface ImagePicker {
  /** One photo from the gallery, or null when the owner cancels. */
  pickOne(options: ImagePickOptions): Promise<PickedImage | null>;
  /** Several photos from the gallery in the picker's order; empty when the owner cancels. */
  pickMany(options: ImagePickOptions): Promise<PickedImage[]>;
}

export interface UrlLauncher {
  /** Opens a web address in the browser, or a mail link in the mail app; resolves with whether the platform accepted it. */
  open(url: string): Promise<boolean>;
}

/** What became of a link handed over: sent through the share sheet, copied, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface LinkSharer {
  /** Hands a link to the system share sheet (the clipboard where there is none). */
  share(url: string, title: string): Promise<ShareOutcome>;
}
