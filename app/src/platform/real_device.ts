import type { Device } from './device';
import { imagePicker } from './image_picker';
import { linkSharer } from './link_sharer';
import { preferencesStore } from './preferences_store';
import { secureStore } from './secure_store';
import { urlLauncher } from './url_launcher';

/** The real device services of this platform. */
export const realDevice: Device = {
  secureStore,
  preferences: preferencesStore,
  launcher: urlLauncher,
  picker: imagePicker,
  sharer: linkSharer,
};
