import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, ConsoleMessage, Frame, Page } from 'playwright-core';

import type { LogLine, TypedSecret } from './logLeaks';
import { LOGS_DIR } from './paths';

/*
 * Collects every console message and page error of every page the browser tests open, with the
 * test that was running, and the secrets the tests typed (PINs and passwords, as typed into a
 * hidden field). Each test file writes what it saw to the run's log folder when it ends; the
 * global teardown checks the lot against the secrets the stand-in handed out.
 */

export interface WatchedFile {
  testFile: string;
  lines: LogLine[];
  typed: TypedSecret[];
}

const lines: LogLine[] = [];
const typed: TypedSecret[] = [];
/* Argument values are read from the page after the event; the flush waits for them. */
const pending = new Set<Promise<void>>();
const watched = new WeakSet<BrowserContext>();

function currentTest(): string {
  // The bench drives the same helpers outside Jest, where there is no test to name.
  if (typeof expect === 'undefined') return '(outside Jest)';
  return expect.getState().currentTestName ?? '(outside a test: hooks of the file)';
}

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** Remembers a secret a test put into the app some other way than typing it. */
export function rememberSecret(kind: TypedSecret['kind'], value: string): void {
  if (value === '') return;
  typed.push({ kind, value });
  if (kind === 'PIN') typed.push({ kind: 'PIN digest', value: sha256(value) });
  if (kind === 'merchant password') {
    typed.push({ kind: 'merchant password digest', value: md5(value) });
  }
}

/** How a field the test typed into hides its text: "pin", "password", or null when it does not. */
function hiddenFieldKind(element: Element): 'pin' | 'password' | null {
  if (!(element instanceof HTMLInputElement) || element.type !== 'password') return null;
  return element.inputMode === 'numeric' ? 'pin' : 'password';
}

function rememberTyped(kind: 'pin' | 'password' | null, value: string): void {
  if (kind) rememberSecret(kind === 'pin' ? 'PIN' : 'merchant password', value);
}

type Typing = (this: Frame, selector: string, value: string, options?: object) => Promise<void>;

/**
 * Locators, pages and frames all fill and type through the frame, so wrapping the frame's two
 * methods sees every typed text. The field is looked at before the text goes in: a PIN that
 * completes its screen takes the field away at once.
 */
function watchTyping(frame: Frame): void {
  const prototype = Object.getPrototypeOf(frame) as Record<'fill' | 'type', Typing> & {
    __typingWatched?: boolean;
  };
  if (prototype.__typingWatched) return;
  prototype.__typingWatched = true;
  for (const method of ['fill', 'type'] as const) {
    const original = prototype[method];
    prototype[method] = async function (this: Frame, selector, value, options) {
      if (value !== '') {
        const timeout = (options as { timeout?: number } | undefined)?.timeout;
        const kind = await this.locator(selector)
          .evaluate(hiddenFieldKind, undefined, { timeout })
          .catch(() => null);
        rememberTyped(kind, value);
      }
      return original.call(this, selector, value, options);
    };
  }
}

function record(source: string, text: string): void {
  lines.push({ test: currentTest(), source, text });
}

function recordConsole(message: ConsoleMessage): void {
  const test = currentTest();
  const source = `console.${message.type()}`;
  lines.push({ test, source, text: message.text() });
  // text() shows objects by their preview only: their values are read as JSON as well.
  const values = Promise.all(
    message.args().map((handle) => handle.jsonValue().catch(() => undefined)),
  ).then((args) => {
    const objects = args.filter((value) => typeof value === 'object' && value !== null);
    if (objects.length > 0) lines.push({ test, source, text: JSON.stringify(objects) });
  });
  pending.add(values);
  void values.finally(() => pending.delete(values));
}

function watchPage(page: Page): void {
  watchTyping(page.mainFrame());
}

/** Watches every page the context opens; watching a context twice is harmless. */
export function watchContext(context: BrowserContext): void {
  if (watched.has(context)) return;
  watched.add(context);
  context.on('console', recordConsole);
  context.on('weberror', (webError) => {
    const error = webError.error();
    record('pageerror', error.stack ?? `${error.name}: ${error.message}`);
  });
  context.on('page', watchPage);
  context.pages().forEach(watchPage);
}

/** Makes every context and page the browser opens watched, whoever opens it. */
export function watchBrowser(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  const newPage = browser.newPage.bind(browser);
  browser.newContext = async (...args) => {
    const context = await newContext(...args);
    watchContext(context);
    return context;
  };
  browser.newPage = async (...args) => {
    const page = await newPage(...args);
    watchContext(page.context());
    watchPage(page);
    return page;
  };
  return browser;
}

/** Writes what this test file saw into the run's folder; called once, when the file ends. */
export async function flushLogWatch(runId: string, testFile: string): Promise<void> {
  await Promise.all(pending);
  const folder = path.join(LOGS_DIR, runId);
  await fs.mkdir(folder, { recursive: true });
  const name = `${path.basename(testFile)}-${process.pid}-${Date.now()}.json`;
  const watchedFile: WatchedFile = { testFile, lines, typed };
  await fs.writeFile(path.join(folder, name), JSON.stringify(watchedFile));
}
