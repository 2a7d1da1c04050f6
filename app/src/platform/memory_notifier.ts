import type { LocalNotifier, NotificationPermission, Reminder } from './types';

/** In-memory twin of the device's notifications, for tests. */
export class MemoryNotifier implements LocalNotifier {
  readonly supported: boolean;
  granted: NotificationPermission = 'undetermined';
  /** What the owner answers when asked. */
  answer = true;
  requests = 0;
  scheduled: Reminder[] = [];
  private readonly listeners = new Set<(itemId: number) => void>();

  constructor(supported = true) {
    this.supported = supported;
  }

  async permission(): Promise<NotificationPermission> {
    return this.granted;
  }

  async requestPermission(): Promise<boolean> {
    this.requests += 1;
    this.granted = this.answer ? 'granted' : 'denied';
    return this.answer;
  }

  async replaceAll(reminders: readonly Reminder[]): Promise<void> {
    this.scheduled = [...reminders];
  }

  onOpen(listener: (itemId: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** As if the owner tapped the reminder of this entry. */
  tap(itemId: number): void {
    for (const listener of this.listeners) listener(itemId);
  }
}
