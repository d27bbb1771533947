import { appInfo } from '@/platform/appInfo';
import { logger } from '@/platform/logger';
import { sendMultipart, type FilePart } from '@/platform/multipart';
import { fetchRaw } from '@/services/http/fetchRaw';
import type { RawReply } from '@/services/http/RawReply';
import { HttpFailure } from '@/services/HttpFailure';
import { sessionRefusal } from '@/services/sessionRefusal';
import { sessionToken } from '@/services/sessionToken';

/*
 * The one transport to the backend. A reply whose body parses as JSON is a result whatever its
 * HTTP status: the request flows judge it by its content. A reply that does not parse, or no reply
 * at all, rejects with an HttpFailure; an unreadable 401 is also reported as a refused session.
 * No time-out, retry or cache of our own. URLs are never logged: they carry documents with
 * voucher codes and passwords.
 */

export type RequestOptions = { body?: unknown };

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/* The token is read when the request is built, so a later setToken leaves it unchanged. */
const tokenHeader = () => ({ 'x-auth-token': sessionToken.get() ?? '' });

const versionHeaders = () => ({
  'app-version': appInfo.version,
  'build-version': appInfo.buildNumber,
  'bundle-identifier': appInfo.bundleId,
});

function parseJson(text: string | null): { ok: true; value: unknown } | { ok: false } {
  if (text === null) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function interpret(reply: RawReply): unknown {
  const parsed = parseJson(reply.text);
  if (parsed.ok) return parsed.value;
  logger.warn('Unreadable reply, status', reply.status);
  if (reply.status === 401) sessionRefusal.report();
  throw new HttpFailure('unreadable', reply.status);
}

function jsonRequest(method: 'POST' | 'GET', options: RequestOptions): RequestInit {
  const hasBody = options.body !== undefined;
  const headers = {
    'Content-Type': hasBody ? 'application/json' : FORM_CONTENT_TYPE,
    ...tokenHeader(),
    ...versionHeaders(),
  };
  const body = hasBody ? JSON.stringify(options.body) : '';
  // fetch refuses any body on a GET, even an empty one.
  return { method, headers, body: method === 'GET' && !hasBody ? undefined : body };
}

async function postAPI(url: string, options: RequestOptions): Promise<unknown> {
  return interpret(await fetchRaw(url, jsonRequest('POST', options)));
}

async function getAPI(url: string, options: RequestOptions): Promise<unknown> {
  return interpret(await fetchRaw(url, jsonRequest('GET', options)));
}

/* Every photo goes as a JPEG named "image", as the backend expects. */
const photoPart = (field: string, uri: string): FilePart => ({
  field,
  uri,
  fileName: 'image',
  contentType: 'image/jpeg',
});

async function sendPhotos(
  url: string,
  headers: Record<string, string>,
  parts: FilePart[],
): Promise<RawReply> {
  try {
    return await sendMultipart(url, headers, parts);
  } catch {
    logger.warn('Upload failed before any reply');
    throw new HttpFailure('network');
  }
}

async function uploadPhotoAPI(url: string, data: { photo_uri: string }): Promise<unknown> {
  const headers = { ...tokenHeader(), ...versionHeaders() };
  return interpret(await sendPhotos(url, headers, [photoPart('image', data.photo_uri)]));
}

/** Sent without the version headers, as the backend has always received proofs. */
async function uploadPhotosAPI(url: string, data: { photo_uris: string[] }): Promise<unknown> {
  const parts = data.photo_uris.map((uri) => photoPart('images[]', uri));
  return interpret(await sendPhotos(url, tokenHeader(), parts));
}

export const HttpClient = { postAPI, getAPI, uploadPhotoAPI, uploadPhotosAPI };
