import { fetchRaw } from '../fetchRaw';
import { PHOTO_CONTENT_TYPE, PHOTO_FILE_NAME, type PhotoPart, type RawReply } from '../RawReply';

/* In the browser a photo URI (blob: or data:) is read into a Blob first. */
async function readPhoto(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The photo could not be read (status ${response.status}).`);
  return new Blob([await response.blob()], { type: PHOTO_CONTENT_TYPE });
}

/** The browser writes the multipart body and its boundary; Content-Type is left to it. */
export async function sendMultipart(
  url: string,
  headers: Record<string, string>,
  photos: PhotoPart[],
): Promise<RawReply> {
  const form = new FormData();
  for (const photo of photos) form.append(photo.field, await readPhoto(photo.uri), PHOTO_FILE_NAME);
  return fetchRaw(url, { method: 'POST', headers, body: form });
}
