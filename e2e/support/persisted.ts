import type { BrowserContext, Page } from 'playwright-core';

import { rememberSecret } from './logWatch';
import { standin } from './standinClient';

/** The app's two persisted documents, each slice or field as a plain value. */
export interface PersistedDocuments {
  root?: Record<string, unknown>;
  voucher?: Record<string, unknown>;
}

const KEYS = { root: 'persist:root', voucher: 'persist:voucher' } as const;

/** redux-persist 6 stores an object whose values are JSON texts, as one JSON text. */
export function encodeDocument(values: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

export function decodeDocument(text: string): Record<string, unknown> {
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

export interface SeedOptions {
  /**
   * Whether the backend takes the stored session's token, as it would for a user who signed in
   * before; true unless told otherwise.
   */
  openSession?: boolean;
}

/** The PIN digest of a stored user slice, if it holds one. */
function storedPinDigest(documents: PersistedDocuments): string | undefined {
  const user = documents.root?.user as { pinKey?: unknown } | undefined;
  return typeof user?.pinKey === 'string' ? user.pinKey : undefined;
}

/** The session token of a stored user slice, if it holds one. */
function storedToken(documents: PersistedDocuments): string | undefined {
  const user = documents.root?.user as { token?: unknown } | undefined;
  return typeof user?.token === 'string' && user.token !== '' ? user.token : undefined;
}

/**
 * Stores the documents before the app's first load in this tab, and opens the stored session on
 * the stand-in. Reloads do not store them again, so a test can see what the app itself wrote.
 */
export async function seedPersisted(
  context: BrowserContext,
  documents: PersistedDocuments,
  { openSession = true }: SeedOptions = {},
): Promise<void> {
  const token = storedToken(documents);
  if (token && openSession) await standin.openSession(token);
  // The app holds these from the start: no log line may show them either.
  if (token) rememberSecret('session token', token);
  rememberSecret('PIN digest', storedPinDigest(documents) ?? '');
  const items: Record<string, string> = {};
  if (documents.root) items[KEYS.root] = encodeDocument(documents.root);
  if (documents.voucher) items[KEYS.voucher] = encodeDocument(documents.voucher);
  await context.addInitScript((texts: Record<string, string>) => {
    // Frames (web views) have their own storage, or none in a sandbox.
    if (window !== window.top || sessionStorage.getItem('e2e-seeded')) return;
    Object.keys(texts).forEach((key) => localStorage.setItem(key, texts[key]));
    sessionStorage.setItem('e2e-seeded', '1');
  }, items);
}

/** The raw texts under the app's keys (undefined when absent). */
export async function readPersistedTexts(page: Page): Promise<{ root?: string; voucher?: string }> {
  return page.evaluate((keys) => {
    const texts: { root?: string; voucher?: string } = {};
    const root = localStorage.getItem(keys.root);
    const voucher = localStorage.getItem(keys.voucher);
    if (root !== null) texts.root = root;
    if (voucher !== null) texts.voucher = voucher;
    return texts;
  }, KEYS);
}

export async function readPersisted(page: Page): Promise<PersistedDocuments> {
  const texts = await readPersistedTexts(page);
  const documents: PersistedDocuments = {};
  if (texts.root !== undefined) documents.root = decodeDocument(texts.root);
  if (texts.voucher !== undefined) documents.voucher = decodeDocument(texts.voucher);
  return documents;
}
