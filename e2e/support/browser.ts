import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from 'playwright-core';

import { watchBrowser, watchContext } from './logWatch';
import { runInfo } from './runInfo';

/** CHROMIUM_PATH when set, else `chromium` on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  // Chromium's sandbox cannot start as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // Every context it opens is watched for secrets in its logs (see logWatch).
  return chromium
    .launch({ executablePath: chromiumPath(), args, headless: true })
    .then(watchBrowser);
}

/** A page of a fresh context (an empty profile) that collects the page's errors. */
export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions, in order. */
  errors: string[];
}

/** The push service's message stream: the app holds it open for as long as it runs. */
const LONG_LIVED = /\/push\/stream(?:\?|$)/;
const inFlight = new WeakMap<Page, Set<Request>>();

function trackRequests(page: Page): void {
  const pending = new Set<Request>();
  page.on('request', (request) => {
    if (!LONG_LIVED.test(request.url())) pending.add(request);
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  inFlight.set(page, pending);
}

/**
 * Playwright's "networkidle" never comes once the push stream is open: this waits instead until
 * no other request of the page has been in flight for 500 ms.
 */
export async function waitForNetworkQuiet(page: Page, timeout = 30000): Promise<void> {
  const pending = inFlight.get(page);
  if (!pending) throw new Error('waitForNetworkQuiet takes a page of newAppPage');
  const deadline = Date.now() + timeout;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    if (pending.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 500) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const urls = [...pending].map((request) => request.url());
  throw new Error(`requests still in flight after ${timeout} ms: ${urls.join(', ')}`);
}

/** A phone-sized window, as the app is laid out for. */
const VIEWPORT = { width: 390, height: 844 };

/**
 * Opens a fresh context; `prepare` runs before the first page exists (e.g. to seed storage).
 * The build's service worker is blocked unless asked for: it would answer requests a test fails
 * or drops on purpose from its cache.
 */
export async function newAppPage(
  browser: Browser,
  prepare?: (context: BrowserContext) => Promise<void>,
  {
    locale = 'en-US',
    serviceWorkers = 'block',
    userAgent,
  }: { locale?: string; serviceWorkers?: 'allow' | 'block'; userAgent?: string } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    baseURL: runInfo().url,
    locale,
    serviceWorkers,
    ...(userAgent && { userAgent }),
  });
  watchContext(context);
  if (prepare) await prepare(context);
  const page = await context.newPage();
  trackRequests(page);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return { context, page, errors };
}

/** Waits until the screen with this id is shown. */
export async function waitForScreen(page: Page, id: string, timeout = 15000): Promise<void> {
  await page.locator(`[data-testid="screen-${id}"]`).first().waitFor({ state: 'visible', timeout });
}
