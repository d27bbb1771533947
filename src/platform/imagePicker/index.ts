/*
 * Asks for camera or library, gets permission, opens the picker and shrinks the picture to a JPEG
 * within a box. A null passed up from any step before the resize means there is no picture, and
 * the exported functions turn it into an outcome. Errors end here as a warning and an outcome
 * instead of reaching the caller.
 */
import { alert } from '@/platform/alert';
import { logger } from '@/platform/logger';

import { PHOTO_BOX, PHOTO_QUALITY, type ImagePickerApi, type PickPhotoTexts } from './types';

export type { PickOutcome, PickPhotoTexts } from './types';

type Source = 'camera' | 'library';

/**
 * Turns the alert's buttons into a promise: the pressed button settles it, with null for cancel.
 */
function askSource(texts: PickPhotoTexts): Promise<Source | null> {
  return new Promise((resolve) => {
    alert(texts.title, undefined, [
      { text: texts.camera, onPress: () => resolve('camera') },
      { text: texts.library, onPress: () => resolve('library') },
      { text: texts.cancel, style: 'cancel', onPress: () => resolve(null) },
    ]);
  });
}

/* The picker and the resizer load with the first picture, not with the screen. */
async function launch(
  source: Source,
): Promise<{ uri: string; width: number; height: number } | null> {
  const Picker = await import('expo-image-picker');
  const permission =
    source === 'camera'
      ? await Picker.requestCameraPermissionsAsync()
      : await Picker.requestMediaLibraryPermissionsAsync();
  // A refused permission gives the same null as a closed picker, so callers see both as cancelled.
  if (!permission.granted) return null;
  // Full quality here, because `fitted` compresses the picture when it saves it.
  const options = { mediaTypes: ['images'] as const, quality: 1 };
  const result =
    source === 'camera'
      ? await Picker.launchCameraAsync({ ...options, mediaTypes: ['images'] })
      : await Picker.launchImageLibraryAsync({ ...options, mediaTypes: ['images'] });
  return result.canceled ? null : (result.assets[0] ?? null);
}

async function fitted(
  picture: { uri: string; width: number; height: number },
  box: number,
): Promise<string> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  // The tighter side decides, and the cap of 1 keeps small pictures from growing: 4000 x 3000 in a
  // box of 1000 gives min(1, 0.25, 0.33) = 0.25, so 1000 x 750, while 800 x 600 gives 1 and skips
  // the resize.
  const scale = Math.min(1, box / picture.width, box / picture.height);
  const context = ImageManipulator.manipulate(picture.uri);
  if (scale < 1) {
    context.resize({
      width: Math.round(picture.width * scale),
      height: Math.round(picture.height * scale),
    });
  }
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: PHOTO_QUALITY });
  return saved.uri;
}

async function chosen(texts: PickPhotoTexts) {
  const source = await askSource(texts);
  return source ? launch(source) : null;
}

/**
 * Two separate try blocks keep the outcomes apart: an error before there is a picture counts as
 * cancelled, one while resizing a chosen picture as unresizable.
 */
export const pickPhotoWithin: ImagePickerApi['pickPhotoWithin'] = async (texts, box) => {
  let picture: Awaited<ReturnType<typeof launch>>;
  try {
    picture = await chosen(texts);
  } catch (error) {
    // Only the error's name is logged, not its message.
    logger.warn('image picker', error instanceof Error ? error.name : 'failed');
    return { kind: 'cancelled' };
  }
  if (!picture) return { kind: 'cancelled' };
  try {
    return { kind: 'picked', address: await fitted(picture, box) };
  } catch (error) {
    logger.warn('image resizer', error instanceof Error ? error.name : 'failed');
    return { kind: 'unresizable' };
  }
};

/**
 * Folds cancelled and unresizable into null; a caller that must tell them apart uses
 * `pickPhotoWithin`.
 */
export const pickPhoto: ImagePickerApi['pickPhoto'] = async (texts) => {
  const outcome = await pickPhotoWithin(texts, PHOTO_BOX);
  return outcome.kind === 'picked' ? outcome.address : null;
};

/** Native image views read the resized file itself. */
export const displayUri: ImagePickerApi['displayUri'] = async (address) => address;
