import { HttpFailure } from '@/services/HttpFailure';

import { PHOTO_CONTENT_TYPE, PHOTO_FILE_NAME, type PhotoPart, type RawReply } from '../RawReply';

/*
 * On native the global fetch is Expo's, which cannot stream React Native's {uri, name, type} file
 * parts; React Native's own XMLHttpRequest can, and writes Content-Type with its boundary itself.
 */
export function sendMultipart(
  url: string,
  headers: Record<string, string>,
  photos: PhotoPart[],
): Promise<RawReply> {
  const form = new FormData();
  for (const photo of photos) {
    const part = { uri: photo.uri, name: PHOTO_FILE_NAME, type: PHOTO_CONTENT_TYPE };
    form.append(photo.field, part as unknown as Blob);
  }
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.onload = () => resolve({ status: request.status, text: request.responseText });
    request.onerror = () => reject(new HttpFailure('network'));
    request.onabort = () => reject(new HttpFailure('network'));
    request.ontimeout = () => reject(new HttpFailure('network'));
    request.send(form);
  });
}
