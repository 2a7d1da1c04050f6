import * as ImageManipulator from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import type { ImagePickOptions, ImagePicker, PickedImage } from './types';

function lastPathSegment(uri: string): string {
  const clean = uri.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** Scales a picked photo down to the width limit and re-encodes it as JPEG, Base64 made natively. */
async function toJpeg(asset: Picker.ImagePickerAsset, options: ImagePickOptions): Promise<string> {
  const context = ImageManipulator.ImageManipulator.manipulate(asset.uri);
  if (asset.width > options.maxWidth) context.resize({ width: options.maxWidth });
  const image = await context.renderAsync();
  const result = await image.saveAsync({
    compress: options.quality,
    format: ImageManipulator.SaveFormat.JPEG,
    base64: true,
  });
  if (!result.base64) throw new Error('The photo could not be encoded');
  return result.base64;
}

async function launch(options: ImagePickOptions, multiple: boolean): Promise<PickedImage[]> {
  const picked = await Picker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    // The photo is re-encoded once, at the chosen quality, when it is read.
    quality: 1,
  });
  if (picked.canceled) return [];
  // Read lazily and one at a time: several full-size photos decoded at once can exhaust memory.
  return picked.assets.map((asset) => ({
    name: asset.fileName || lastPathSegment(asset.uri) || 'photo.jpg',
    read: () => toJpeg(asset, options),
  }));
}

export const imagePicker: ImagePicker = {
  async pickOne(options) {
    const [first] = await launch(options, false);
    return first ?? null;
  },
  pickMany: (options) => launch(options, true),
};
