import { createHash } from 'node:crypto';

import { Kind, parse, valueFromASTUntyped, type OperationDefinitionNode } from 'graphql';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { demoFixtures } from '../../standin/fixtures/demoFixtures';
import type { PointLog } from '../../src/services/records';
import { newAppPage, waitForScreen } from './browser';
import { seedPersisted, type PersistedDocuments } from './persisted';
import { standin } from './standinClient';

/* A general manager signed in on the stand-in's demo world, on the Manager tab. */

const digestPin = (pin: string) => createHash('sha256').update(pin, 'utf8').digest('hex');
const PIN = '2468';
const MANAGER: PersistedDocuments = {
  root: {
    user: {
      token: 'manager-1',
      id: 101,
      name: 'Lan Nguyen',
      pinKey: digestPin(PIN),
      is_general_manager: true,
    },
    company: {},
  },
};

export const PIN_LABEL: Record<string, string> = {
  'en-US': 'Enter Digit PIN',
  'vi-VN': 'Nhập mã PIN',
};

/**
 * The demo world: a manager with awards of every kind, a team and checklist requests. The
 * manager has seen all the points she earned, so no new-points pop-up covers the tab.
 */
export async function loadManagerWorld(): Promise<void> {
  await standin.reset();
  const logs = (demoFixtures.pointLogs ?? []) as PointLog[];
  const pointLogs = logs.map((entry) => ({ ...entry, is_new: false }));
  await standin.fixtures({ ...demoFixtures, pointLogs });
}

export const managerScreen = (page: Page) => page.locator('[data-testid="screen-Manager"]');
export const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/** Signs in with the PIN and waits for the tab app; `prepare` readies the context first. */
export async function signInAsManager(
  browser: Browser,
  locale = 'en-US',
  prepare?: (context: BrowserContext) => Promise<void>,
) {
  const app = await newAppPage(
    browser,
    async (context) => {
      await prepare?.(context);
      await seedPersisted(context, MANAGER);
    },
    { locale },
  );
  await app.page.goto('/');
  await waitForScreen(app.page, 'EnterPin');
  await app.page.getByLabel(PIN_LABEL[locale]).fill(PIN);
  await app.page.getByTestId('tab-Manager').waitFor({ state: 'visible', timeout: 20000 });
  return app;
}

/** Signs in with the PIN and opens the Manager tab. */
export async function openManager(browser: Browser, locale = 'en-US') {
  const app = await signInAsManager(browser, locale);
  await app.page.getByTestId('tab-Manager').click();
  await waitForScreen(app.page, 'Manager');
  return app;
}

/** The arguments of each request of a mutation the stand-in received, in order. */
export async function argumentsSent(field: string): Promise<Record<string, unknown>[]> {
  const entries = await standin.log({ field });
  return entries
    .filter((entry) => !entry.problem)
    .map((entry) => {
      const operation = parse(entry.graphql!.document).definitions[0] as OperationDefinitionNode;
      const root = operation.selectionSet.selections[0];
      if (root.kind !== Kind.FIELD) throw new Error('not a field');
      return Object.fromEntries(
        (root.arguments ?? []).map((arg) => [arg.name.value, valueFromASTUntyped(arg.value)]),
      );
    });
}

/** Award and point messages travel as Base64 of their UTF-8 bytes. */
export const decodeMessage = (value: unknown) =>
  Buffer.from(String(value), 'base64').toString('utf8');

/** Waits until the predicate holds, or fails after `ms`. */
export async function eventually(check: () => Promise<boolean>, ms = 10000): Promise<void> {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/* The APPROVAL page and the request detail. */

export const approvalPage = (page: Page) => managerScreen(page).getByTestId('approval-list');
export const requests = (page: Page) => approvalPage(page).getByTestId('checklist-request');
export const screen = (page: Page, id: string) => page.locator(`[data-testid="screen-${id}"]`);

export async function openApproval(page: Page, tab = 'APPROVAL'): Promise<void> {
  await managerScreen(page).getByRole('tab', { name: tab }).click();
  await requests(page).first().waitFor();
}

export async function chooseFilter(page: Page, label: string): Promise<void> {
  await managerScreen(page).getByTestId('approval-filter').click();
  await managerScreen(page).getByRole('menuitem', { name: label }).click();
}

export async function openRequest(page: Page, name: string): Promise<Page> {
  await approvalPage(page).getByRole('button', { name }).click();
  await waitForScreen(page, 'DetailCheckListManager');
  return page;
}
