import { logger } from '@/platform/logger';

import { keepPhoto, readKeptPhoto } from './keptPhotos.web';
import { isKeptPhoto } from './photoAddress';
import { PHOTO_BOX, PHOTO_QUALITY, type ImagePickerApi } from './types';

export type { PickOutcome, PickPhotoTexts } from './types';

/*
 * The browser's file chooser offers the camera and the files itself, so no choice is asked
 * first. Resolves with the chosen file, or null when the chooser was closed without one.
 */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture fitted within the box, as a JPEG; rejects for a file that is no picture. */
async function fitted(file: File, box: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, box / bitmap.width, box / bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      PHOTO_QUALITY,
    );
  });
}

export const pickPhotoWithin: ImagePickerApi['pickPhotoWithin'] = async (_texts, box) => {
  const file = await chooseFile();
  if (!file) return { kind: 'cancelled' };
  try {
    return { kind: 'picked', address: await keepPhoto(await fitted(file, box)) };
  } catch (error) {
    logger.warn('image picker', error instanceof Error ? error.name : 'failed');
    return { kind: 'unresizable' };
  }
};

export const pickPhoto: ImagePickerApi['pickPhoto'] = async (texts) => {
  const outcome = await pickPhotoWithin(texts, PHOTO_BOX);
  return outcome.kind === 'picked' ? outcome.address : null;
};

const shown = new Map<string, Promise<string>>();

/** An object URL of the kept picture, made once per address for the page's lifetime. */
export const displayUri: ImagePickerApi['displayUri'] = (address) => {
  if (!isKeptPhoto(address)) return Promise.resolve(address);
  let uri = shown.get(address);
  if (!uri) {
    uri = readKeptPhoto(address).then((picture) => URL.createObjectURL(picture));
    uri.catch(() => shown.delete(address));
    shown.set(address, uri);
  }
  return uri;
};
