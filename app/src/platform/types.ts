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

/** A local notification to show at a moment, for one care-plan entry. */
export interface Reminder {
  /** Stable for the entry and day, so rescheduling replaces rather than repeats it. */
  key: string;
  itemId: number;
  title: string;
  body: string;
  at: Date;
}

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** Notifications scheduled on the device; where there are none, `supported` is false. */
export interface LocalNotifier {
  readonly supported: boolean;
  permission(): Promise<NotificationPermission>;
  /** Asks the owner (Android 13 and later show the system question); resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Cancels every reminder this app scheduled and schedules these instead. */
  replaceAll(reminders: readonly Reminder[]): Promise<void>;
  /** Calls back with the entry of a reminder the owner tapped, also one that started the app. */
  onOpen(listener: (itemId: number) => void): () => void;
}
