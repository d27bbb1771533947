import type { Reply } from '../http/sendReply';
import type { Upload } from '../StandinContext';

/*
 * Uploads are served on the app's own origin, beside its stored session: a file that a browser
 * would run as a page (an HTML or SVG "avatar") must never be shown as one. Only the picture
 * types the app shows go out as pictures, and only when the bytes start the way that type does;
 * anything else is a download.
 */

const startsWith = (data: Buffer, bytes: number[], at = 0) =>
  data.length >= at + bytes.length && bytes.every((byte, index) => data[at + index] === byte);
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

const PICTURES: Record<string, (data: Buffer) => boolean> = {
  'image/jpeg': (data) => startsWith(data, [0xff, 0xd8, 0xff]),
  'image/png': (data) => startsWith(data, [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a]),
  'image/gif': (data) => startsWith(data, ascii('GIF87a')) || startsWith(data, ascii('GIF89a')),
  'image/webp': (data) => startsWith(data, ascii('RIFF')) && startsWith(data, ascii('WEBP'), 8),
};

/** The picture type the upload claims and its bytes bear out, or undefined. */
export function pictureType(upload: Upload): string | undefined {
  const claimed = upload.contentType.split(';')[0].trim().toLowerCase();
  const matches = Object.prototype.hasOwnProperty.call(PICTURES, claimed)
    ? PICTURES[claimed]
    : undefined;
  return matches?.(upload.data) ? claimed : undefined;
}

export function uploadReply(upload: Upload): Reply {
  const type = pictureType(upload);
  // Without it a browser may sniff a page out of the bytes whatever the type says.
  const headers: Record<string, string> = { 'X-Content-Type-Options': 'nosniff' };
  if (type) return { status: 200, raw: upload.data, contentType: type, headers };
  return {
    status: 200,
    raw: upload.data,
    contentType: 'application/octet-stream',
    headers: { ...headers, 'Content-Disposition': 'attachment' },
  };
}
