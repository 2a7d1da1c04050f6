import * as Notifications from 'expo-notifications';

import type { LocalNotifier, NotificationPermission, Reminder } from './types';

// Android 8+ shows nothing without a channel; one for the care plan, created before scheduling.
const CHANNEL = 'care-reminders';

Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

function itemIdOf(response: Notifications.NotificationResponse | null): number | undefined {
  const id = response?.notification.request.content.data?.itemId;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** Local notifications through the system; nothing is sent to or through a server. */
export const localNotifier: LocalNotifier = {
  supported: true,

  async permission(): Promise<NotificationPermission> {
    const { status } = await Notifications.getPermissionsAsync();
    return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
  },

  async requestPermission(): Promise<boolean> {
    // The channel first: Android 13 asks for the permission only once one exists.
    await ensureChannel();
    const { status } = await Notifications.requestPermissionsAsync();
    return status === 'granted';
  },

  async replaceAll(reminders: readonly Reminder[]): Promise<void> {
    await Notifications.cancelAllScheduledNotificationsAsync();
    if (reminders.length === 0) return;
    await ensureChannel();
    for (const reminder of reminders)
      await Notifications.scheduleNotificationAsync({
        identifier: reminder.key,
        content: { title: reminder.title, body: reminder.body, data: { itemId: reminder.itemId } },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: reminder.at,
          channelId: CHANNEL,
        },
      });
  },

  onOpen(listener: (itemId: number) => void): () => void {
    const started = itemIdOf(Notifications.getLastNotificationResponse());
    if (started !== undefined) {
      listener(started);
      Notifications.clearLastNotificationResponse();
    }
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const itemId = itemIdOf(response);
      if (itemId !== undefined) listener(itemId);
    });
    return () => subscription.remove();
  },
};

async function ensureChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(CHANNEL, {
    name: '护理提醒 / Care reminders',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}
