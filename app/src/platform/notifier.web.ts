import type { LocalNotifier } from './types';

/** The web build schedules nothing: reminders work in the Android app. */
export const localNotifier: LocalNotifier = {
  supported: false,
  permission: async () => 'denied',
  requestPermission: async () => false,
  replaceAll: async () => undefined,
  onOpen: () => () => undefined,
};
