import { NavigationService } from '@/app/NavigationService';
import { appInfo } from '@/platform/appInfo';
import { logger } from '@/platform/logger';
import { appendPhoto } from '@/services/appendPhoto';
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

function versionHeaders(): Record<string, string> {
  return {
    'app-version': appInfo.version,
    'build-version': appInfo.buildNumber,
    'bundle-identifier': appInfo.bundleId,
  };
}

function jsonRequest(method: 'POST' | 'GET', options: RequestOptions): RequestInit {
  const hasBody = options.body !== undefined;
  const headers = {
    'Content-Type': hasBody ? 'application/json' : FORM_CONTENT_TYPE,
    'x-auth-token': sessionToken.get() ?? '',
    ...versionHeaders(),
  };
  const body = hasBody ? JSON.stringify(options.body) : '';
  // fetch refuses any body on a GET, even an empty one.
  return { method, headers, body: method === 'GET' && !hasBody ? undefined : body };
}

const UNREADABLE = Symbol('unreadable');

async function readJson(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text());
  } catch {
    return UNREADABLE;
  }
}

async function send(url: string, init: RequestInit): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch {
    logger.warn('Request failed before any reply');
    throw new HttpFailure('network');
  }
  const reply = await readJson(response);
  if (reply !== UNREADABLE) return reply;
  logger.warn('Unreadable reply, status', response.status);
  if (response.status === 401) NavigationService.navToLogin();
  throw new HttpFailure('unreadable', response.status);
}

async function postAPI(url: string, options: RequestOptions): Promise<unknown> {
  return send(url, jsonRequest('POST', options));
}

async function getAPI(url: string, options: RequestOptions): Promise<unknown> {
  return send(url, jsonRequest('GET', options));
}

/* Multipart requests leave Content-Type to the platform, which adds the boundary it wrote. */

async function uploadPhotoAPI(url: string, data: { photo_uri: string }): Promise<unknown> {
  const headers = { 'x-auth-token': sessionToken.get() ?? '', ...versionHeaders() };
  const form = new FormData();
  await appendPhoto(form, 'image', data.photo_uri);
  return send(url, { method: 'POST', headers, body: form });
}

async function uploadPhotosAPI(url: string, data: { photo_uris: string[] }): Promise<unknown> {
  const headers = { 'x-auth-token': sessionToken.get() ?? '' };
  const form = new FormData();
  for (const uri of data.photo_uris) await appendPhoto(form, 'images[]', uri);
  return send(url, { method: 'POST', headers, body: form });
}

export const HttpClient = { postAPI, getAPI, uploadPhotoAPI, uploadPhotosAPI };
