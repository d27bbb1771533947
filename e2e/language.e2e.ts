/*
 * Opens the login screen under three browser locales and checks the wording of both sign-in
 * buttons: Vietnamese for `vi` with or without a region, English for French.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, newAppPage, waitForScreen } from './support/browser';
import { standin } from './support/standinClient';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => standin.reset());

// The fr-FR row covers the fallback: a language other than Vietnamese gets the English wording.
it.each([
  ['vi-VN', 'Đăng nhập bằng SMS', 'Đăng nhập bằng Email'],
  ['vi', 'Đăng nhập bằng SMS', 'Đăng nhập bằng Email'],
  ['fr-FR', 'Login with SMS', 'Login with Email'],
])('follows a browser language of %s', async (locale, sms, email) => {
  const { context, page } = await newAppPage(browser, undefined, { locale });
  try {
    await page.goto('/');
    await waitForScreen(page, 'Login');
    await page.getByText(sms).waitFor();
    await page.getByText(email).waitFor();
  } finally {
    await context.close();
  }
});
