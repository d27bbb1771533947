import { isKeptPhoto } from '@/platform/imagePicker/photoAddress';

import type { FilePart, MultipartApi } from './types';

export type { FilePart, MultipartReply } from './types';

/*
 * In the browser a file URI (blob: or data:) is read into a Blob first; a picture the picker
 * kept is read from its store, whose code loads only for such an upload.
 */
async function readFile(part: FilePart): Promise<Blob> {
  if (isKeptPhoto(part.uri)) {
    const { readKeptPhoto } = await import('@/platform/imagePicker/keptPhotos.web');
    return new Blob([await readKeptPhoto(part.uri)], { type: part.contentType });
  }
  const response = await fetch(part.uri);
  if (!response.ok) throw new Error(`The file could not be read (status ${response.status}).`);
  return new Blob([await response.blob()], { type: part.contentType });
}

/** The browser writes the multipart body and its boundary; Content-Type is left to it. */
export const sendMultipart: MultipartApi['sendMultipart'] = async (url, headers, parts) => {
  const form = new FormData();
  for (const part of parts) form.append(part.field, await readFile(part), part.fileName);
  const response = await fetch(url, { method: 'POST', headers, body: form });
  try {
    return { status: response.status, text: await response.text() };
  } catch {
    return { status: response.status, text: null };
  }
};
