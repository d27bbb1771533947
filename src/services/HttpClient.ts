import { NavigationService } from '@/navigation/NavigationService';
import { appInfo } from '@/platform/appInfo';
import { logger } from '@/platform/logger';
import { fetchRaw } from '@/services/http/fetchRaw';
import type { RawReply } from '@/services/http/RawReply';
import { sendMultipart } from '@/services/http/sendMultipart';
import { HttpFailure } from '@/services/HttpFailure';
import { sessionToken } from '@/services/sessionToken';

/*
 * The one transport to the backend. A reply whose body parses as JSON is a result whatever its
 * HTTP status: the request flows judge it by its content. A reply that does not parse, or no reply
 * at all, rejects with an HttpFailure; an unreadable 401 also sends the user back to Login.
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
  if (reply.status === 401) NavigationService.navToLogin();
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

async function uploadPhotoAPI(url: string, data: { photo_uri: string }): Promise<unknown> {
  const headers = { ...tokenHeader(), ...versionHeaders() };
  const photos = [{ field: 'image', uri: data.photo_uri }];
  return interpret(await sendMultipart(url, headers, photos));
}

/** Sent without the version headers, as the backend has always received proofs. */
async function uploadPhotosAPI(url: string, data: { photo_uris: string[] }): Promise<unknown> {
  const photos = data.photo_uris.map((uri) => ({ field: 'images[]', uri }));
  return interpret(await sendMultipart(url, tokenHeader(), photos));
}

export const HttpClient = { postAPI, getAPI, uploadPhotoAPI, uploadPhotosAPI };
