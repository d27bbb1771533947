/*
 * Performs one request and reduces it to status and text. A rejected fetch becomes an HttpFailure,
 * while any HTTP status, even 500, is returned to the caller.
 */
import { logger } from '@/platform/logger';
import { HttpFailure } from '@/services/HttpFailure';

import type { RawReply } from './RawReply';

export async function fetchRaw(url: string, init: RequestInit): Promise<RawReply> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch {
    logger.warn('Request failed before any reply');
    throw new HttpFailure('network');
  }
  try {
    return { status: response.status, text: await response.text() };
  } catch {
    // The status had already arrived, so it is kept although the body was lost.
    return { status: response.status, text: null };
  }
}
