import { MemoryKeyValueStore } from '../platform/memory_store';
import { MemoryNotifier } from '../platform/memory_notifier';
import { addDays } from './care_days';
import { CareItem } from './care_items';
import {
  CareReminders,
  dueSoon,
  parseReminderSettings,
  planReminders,
  REMINDERS_KEY,
  type ReminderSettings,
} from './care_reminders';

// The tests run with TZ=UTC, so the device's wall clock is UTC.
const item = (id: number, dueOn: string, snoozedUntil = '') =>
  CareItem.fromJson({
    id,
    kind: 'vaccine',
    name: `Item ${id}`,
    due_on: dueOn,
    snoozed_until: snoozedUntil,
  });
const text = (entry: CareItem) => ({ title: 'Care reminder', body: entry.name });
const on: ReminderSettings = { enabled: true, minutes: 9 * 60, daysBefore: 2 };
const now = new Date('2024-02-27T10:00:00Z');

describe('planning reminders', () => {
  const when = (items: CareItem[], settings = on) =>
    planReminders(items, settings, now, text).map((r) => [r.itemId, r.at.toISOString()]);

  it.each([
    [
      'two days ahead at the chosen time, across the leap day',
      '2024-03-02',
      '2024-02-29T09:00:00.000Z',
    ],
    ['the next chosen time when that moment has passed', '2024-02-28', '2024-02-28T09:00:00.000Z'],
    [
      'still on the due day itself when today is too late',
      '2024-02-28',
      '2024-02-28T09:00:00.000Z',
    ],
  ])('reminds %s', (_label, dueOn, at) => {
    expect(when([item(1, dueOn)])).toEqual([[1, at]]);
  });

  it('skips overdue and undated entries, and due today once the time has passed', () => {
    expect(when([item(1, '2024-02-20'), item(2, ''), item(3, '2024-02-27')])).toEqual([]);
  });

  it('reminds on the snooze day instead of the due day', () => {
    expect(when([item(4, '2024-02-20', '2024-03-05')])).toEqual([[4, '2024-03-03T09:00:00.000Z']]);
  });

  it('schedules nothing while off, and at most the 50 nearest, soonest first', () => {
    expect(when([item(1, '2024-03-02')], { ...on, enabled: false })).toEqual([]);
    const many = Array.from({ length: 60 }, (_, i) => item(60 - i, addDays('2024-03-10', 60 - i)));
    const planned = planReminders(many, on, now, text);
    expect(planned).toHaveLength(50);
    expect(planned[0]).toMatchObject({ itemId: 1, key: 'care-1-2024-03-11', body: 'Item 1' });
    expect(planned[49].itemId).toBe(50);
  });
});

describe('due soon', () => {
  it('lists entries due within a week or overdue, not snoozed past today, soonest first', () => {
    const items = [
      item(1, '2025-01-12'),
      item(2, '2024-12-01'),
      item(3, '2025-01-14'),
      item(7, '2025-01-13'),
      item(4, '2025-01-06', '2025-01-07'),
      item(5, '2025-01-05', '2025-01-06'),
      item(6, ''),
    ];
    expect(dueSoon(items, '2025-01-06').map((entry) => entry.id)).toEqual([2, 5, 1, 7]);
  });
});

describe('reminder settings', () => {
  it.each([
    [null, { enabled: false, minutes: 540, daysBefore: 1 }],
    [
      '{"enabled":true,"minutes":1200,"daysBefore":0}',
      { enabled: true, minutes: 1200, daysBefore: 0 },
    ],
    [
      '{"enabled":"yes","minutes":1440,"daysBefore":8}',
      { enabled: false, minutes: 540, daysBefore: 1 },
    ],
    ['not json', { enabled: false, minutes: 540, daysBefore: 1 }],
  ])('reads %s leniently', (stored, expected) => {
    expect(parseReminderSettings(stored)).toEqual(expected);
  });

  it('asks for the permission only when first turned on, and stays off when refused', async () => {
    const notifier = new MemoryNotifier();
    const preferences = new MemoryKeyValueStore();
    const reminders = new CareReminders(notifier, preferences);
    await reminders.load();
    expect(notifier.requests).toBe(0);

    notifier.answer = false;
    expect(await reminders.change(on)).toBe('denied');
    expect(reminders.settings.enabled).toBe(false);
    expect(preferences.values.has(REMINDERS_KEY)).toBe(false);

    notifier.answer = true;
    expect(await reminders.change(on)).toBe('saved');
    expect(await reminders.change({ ...on, minutes: 600 })).toBe('saved');
    expect(notifier.requests).toBe(2);
    expect(parseReminderSettings(preferences.values.get(REMINDERS_KEY) ?? null)).toEqual({
      ...on,
      minutes: 600,
    });
  });

  it('cannot be turned on where the platform has no notifications', async () => {
    const reminders = new CareReminders(new MemoryNotifier(false), new MemoryKeyValueStore());
    expect(await reminders.change(on)).toBe('unsupported');
    expect(reminders.settings.enabled).toBe(false);
  });
});
