import type { KeyValueStore, LocalNotifier, Reminder } from '../platform/types';
import { addDays, localDay, momentOn } from './care_days';
import type { CareItem } from './care_items';

export const REMINDERS_KEY = 'ruvo_reminders';

/** The owner's choice, kept on the device beside the language. */
export interface ReminderSettings {
  enabled: boolean;
  /** Time of day, in minutes after midnight. */
  minutes: number;
  /** How many days before the due day the reminder comes; 0 on the day. */
  daysBefore: number;
}

const defaultReminderSettings: ReminderSettings = {
  enabled: false,
  minutes: 9 * 60,
  daysBefore: 1,
};

export const MAX_DAYS_BEFORE = 7;

/** Android keeps a limited number of alarms per app; the nearest ones matter. */
const MAX_SCHEDULED = 50;

/** A stored text read leniently: anything out of range falls back to the default. */
export function parseReminderSettings(text: string | null): ReminderSettings {
  let stored: Partial<Record<keyof ReminderSettings, unknown>> = {};
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    if (typeof value === 'object' && value !== null) stored = value;
  } catch {
    // A damaged entry reads as no choice yet.
  }
  const whole = (value: unknown, max: number, fallback: number) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max
      ? value
      : fallback;
  return {
    enabled: stored.enabled === true,
    minutes: whole(stored.minutes, 24 * 60 - 1, defaultReminderSettings.minutes),
    daysBefore: whole(stored.daysBefore, MAX_DAYS_BEFORE, defaultReminderSettings.daysBefore),
  };
}

/** What one reminder says, in the owner's language. */
export type ReminderText = (item: CareItem) => { title: string; body: string };

/**
 * The reminders for `items` from `now` on: each due entry `daysBefore` its day at the chosen time.
 * One whose moment has passed while its day is still ahead comes at the next chosen time up to
 * that day; an overdue one gets none (the home screen lists it).
 */
export function planReminders(
  items: readonly CareItem[],
  settings: ReminderSettings,
  now: Date,
  text: ReminderText,
): Reminder[] {
  if (!settings.enabled) return [];
  const today = localDay(now);
  const planned: Reminder[] = [];
  for (const item of items) {
    const day = item.remindOn;
    if (day === '' || day < today) continue;
    let at = momentOn(addDays(day, -settings.daysBefore), settings.minutes);
    if (at <= now) {
      at = momentOn(today, settings.minutes);
      if (at <= now) at = momentOn(addDays(today, 1), settings.minutes);
      if (localDay(at) > day) continue;
    }
    planned.push({ key: `care-${item.id}-${day}`, itemId: item.id, ...text(item), at });
  }
  return planned.sort((a, b) => a.at.getTime() - b.at.getTime()).slice(0, MAX_SCHEDULED);
}

/** Entries due within `days` or overdue, not snoozed past today; soonest first. */
export function dueSoon(items: readonly CareItem[], today: string, days = 7): CareItem[] {
  const last = addDays(today, days);
  return items
    .filter((item) => item.dueOn !== '' && item.dueOn <= last && item.snoozedUntil <= today)
    .sort((a, b) => (a.dueOn < b.dueOn ? -1 : a.dueOn > b.dueOn ? 1 : a.id - b.id));
}

export type ReminderChange = 'saved' | 'denied' | 'unsupported';

/** The owner's reminder settings and the device's schedule that follows from them. */
export class CareReminders {
  private _settings = defaultReminderSettings;

  constructor(
    readonly notifier: LocalNotifier,
    private readonly preferences: KeyValueStore,
  ) {}

  get settings(): ReminderSettings {
    return this._settings;
  }

  async load(): Promise<void> {
    const text = await this.preferences.read(REMINDERS_KEY).catch(() => null);
    this._settings = parseReminderSettings(text);
  }

  /**
   * Saves the owner's choice. Turning reminders on asks for the permission the first time (never
   * at start); a refusal leaves them off.
   */
  async change(settings: ReminderSettings): Promise<ReminderChange> {
    if (settings.enabled && !this.notifier.supported) return 'unsupported';
    if (settings.enabled && !this._settings.enabled) {
      const granted =
        (await this.notifier.permission()) === 'granted' ||
        (await this.notifier.requestPermission());
      if (!granted) return 'denied';
    }
    this._settings = settings;
    await this.preferences.write(REMINDERS_KEY, JSON.stringify(settings));
    return 'saved';
  }

  /** Replaces the device's schedule by the one the entries call for now. */
  reschedule(items: readonly CareItem[], text: ReminderText, now = new Date()): Promise<void> {
    if (!this.notifier.supported) return Promise.resolve();
    return this.notifier.replaceAll(planReminders(items, this._settings, now, text));
  }
}
