import type { Browser, Page } from 'playwright-core';

import { PLANTED_MARKER } from '../standin/fixtures/plantedScripts';
import { launchBrowser } from './support/browser';
import { qrShows, readCode128 } from './support/codeReading';
import { argumentsSent } from './support/graphqlArguments';
import {
  MERCHANT_PASSWORD,
  connected,
  dialog,
  loadVouchers,
  openRewards,
  passwordShop,
  preview,
  qrVoucher,
  redeemQueue,
  settledShot,
  showCode,
  until,
  tapUse,
} from './support/paymentApp';
import { standin } from './support/standinClient';

/*
 * The code screen against the stand-in: the code shown as the cashier scans it, its redemption
 * online (once per tap, refusals told as such, the merchant password), offline with its queue
 * reported once, and the problem report with its new code.
 */

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => standin.reset());
afterEach(async () => expect(await standin.problems()).toEqual([]));

/**
 * Codes are sent as Base64 over one byte per character. Reading them as UTF-8 would spoil a letter
 * such as É, which is the single byte C9 here.
 */
const latin1 = (base64: unknown) => Buffer.from(String(base64), 'base64').toString('latin1');

/**
 * Cuts each redeemVoucher call down to the fields that matter for a redemption. The callers
 * compare the whole list, so a repeated or reordered report fails as clearly as a wrong code.
 */
async function redemptionsSent() {
  return (await argumentsSent('redeemVoucher')).map((args) => ({
    code: latin1(args.voucher_code),
    status: args.status_type,
    password: args.merchant_password,
  }));
}

it.each(['en-US', 'vi-VN'])(
  'shows the issued code as a QR code, copies it, and CONFIRM redeems it once (%s)',
  async (locale) => {
    // The mixed case is deliberate input: getByText ignores case, so it is the QR code, the
    // clipboard and the logged redemption that prove the code keeps the case it was issued in.
    const code = 'Tea-0042';
    await loadVouchers(qrVoucher(['Tea-0001', code]));
    const { context, page } = await openRewards(browser, locale);
    try {
      await tapUse(page, 'Tea for one', locale);
      await preview(page).waitFor();
      await settledShot(page, `payment-preview-${locale}`);
      await showCode(page);
      // SHOW asks for a code again: the second one issued is the one on screen.
      await page.getByText(code.toUpperCase()).waitFor();
      const qr = await page.getByTestId('code-qr').screenshot();
      expect(qrShows(qr, code)).toEqual({ same: true, differing: 0 });
      await settledShot(page, `payment-code-${locale}`);

      await page.getByTestId('code-text').click();
      // Runs inside the page, because the clipboard filled by the tap is the browser's and not the
      // test process's.
      await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(code);
      if (locale === 'en-US') await page.getByText('copy to clipboard').waitFor();
      await settledShot(page, `payment-copied-${locale}`);
      await page.getByRole('button', { name: locale === 'en-US' ? 'OK' : 'ĐỒNG Ý' }).click();

      await page.getByTestId('redeem-button').click();
      await settledShot(page, `payment-confirm-${locale}`);
      const confirm = page.getByRole('button', {
        name: locale === 'en-US' ? 'CONFIRM' : /XÁC NHẬN/i,
      });
      // Two quick clicks on CONFIRM must lead to one redemption; the log compared below holds a
      // single entry.
      await confirm.dblclick();
      // This line appears once the redemption has gone through, so the log is complete enough to
      // read only after it.
      await page.getByTestId('scan-next-line').waitFor({ timeout: 20000 });
      await settledShot(page, `payment-scan-next-${locale}`);
      await expect(redemptionsSent()).resolves.toEqual([{ code, status: 'success', password: '' }]);
    } finally {
      await context.close();
    }
  },
);

it('redeems codes whose Base64 holds "+", "/" and "=", and one with a Latin-1 letter', async () => {
  // The first code encodes to fn5+Pz8= and the second to eD8/Pw==, so all three special characters
  // occur. Left unescaped in a query string, a plus sign would be read as a space and the code
  // would change. The last code holds a letter outside ASCII.
  const codes = ['~~~??', 'x???', 'CAFÉ7'];
  // Each opening and each SHOW issues a code: the second of each pair is redeemed.
  await loadVouchers(
    qrVoucher(
      codes.flatMap((code) => [`skip-${code}`, code]),
      { usage_limit: 5 },
    ),
  );
  const { context, page } = await openRewards(browser);
  try {
    // One voucher serves all three rounds, which its usage limit of 5 allows. Each round takes two
    // codes from the list: skip-~~~?? on opening and ~~~?? on SHOW, then the pair for x???, and so
    // on.
    for (const code of codes) {
      await tapUse(page, 'Tea for one');
      await showCode(page);
      await page.getByText(code.toUpperCase()).waitFor();
      await page.getByTestId('redeem-button').click();
      await page.getByRole('button', { name: 'CONFIRM' }).click();
      await page.getByText('Great ! Your voucher was redeemed').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'BACK TO HOME' }).click();
      await page.getByTestId('tab-Rewards').click();
      // The next round starts by tapping a card, so the list has to be back before the loop goes
      // on.
      await page.getByTestId('voucher-card').first().waitFor();
    }
    const sent = await redemptionsSent();
    expect(sent.map((redemption) => redemption.code)).toEqual(codes);
  } finally {
    await context.close();
  }
});

it('draws a barcode voucher as a CODE128 barcode of its code', async () => {
  const code = 'BAR-12345678';
  // show_type decides between the two drawings; apart from that the voucher takes the same path as
  // one with a QR code.
  await loadVouchers(qrVoucher(['BAR-0', code], { show_type: 'barcode', name: 'Bakery bar' }));
  const { context, page } = await openRewards(browser);
  try {
    await tapUse(page, 'Bakery bar');
    await showCode(page);
    await page.getByText(code).waitFor();
    // Reads the bars from a picture of the element, so the test covers what a scanner would see
    // and not just the text next to it.
    expect(readCode128(await page.getByTestId('code-barcode').screenshot())).toBe(code);
    await settledShot(page, 'payment-barcode');
  } finally {
    await context.close();
  }
});

it('tells a refused redemption as refused, never as redeemed', async () => {
  await loadVouchers(qrVoucher(['R-1', 'R-2']));
  // The planted reply has no errors entry, only a null status_code. An app that looked for errors
  // alone would take it for a success.
  await standin.script({
    field: 'redeemVoucher',
    body: { data: { redeemVoucher: { status_code: null, message: null } } },
  });
  const { context, page } = await openRewards(browser);
  try {
    await tapUse(page, 'Tea for one');
    await showCode(page);
    await page.getByTestId('redeem-button').click();
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    const oops = dialog(page, 'Oops');
    await oops
      .getByText('Your voucher was not redeemed. Please try again or report the problem.')
      .waitFor();
    await settledShot(page, 'payment-refused');
    // Checked only after the dialog has appeared, when the reply has been handled. Any earlier,
    // the success text would be missing in every case.
    await expect(page.getByText('Great ! Your voucher was redeemed').count()).resolves.toBe(0);
  } finally {
    await context.close();
  }
});

it('checks the merchant password: a wrong one sends nothing, the right one redeems', async () => {
  await loadVouchers(qrVoucher(['P-1', 'P-2'], { merchant: passwordShop, name: 'Guarded bread' }));
  const { context, page } = await openRewards(browser);
  try {
    await tapUse(page, 'Guarded bread');
    await showCode(page);
    await page.getByTestId('redeem-button').click();
    await page.getByText('Enter password to redeem').waitFor();
    await page.getByLabel('Password').fill('0000');
    await settledShot(page, 'payment-password');
    await page.getByRole('button', { name: 'Submit' }).click();
    await dialog(page, 'Oops').getByText('Wrong password, please try again!').waitFor();
    // The wrong password is turned down without a redeemVoucher call, so it leaves no trace in the
    // log.
    await expect(redemptionsSent()).resolves.toEqual([]);
    await dialog(page, 'Oops').getByRole('button').click();

    // Pressing the button again brings the password prompt back on the same code: P-2 is still the
    // one redeemed, so the failed try did not use it up.
    await page.getByTestId('redeem-button').click();
    await page.getByLabel('Password').fill(MERCHANT_PASSWORD);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByTestId('scan-next-line').waitFor({ timeout: 20000 });
    // For this merchant the password goes along with the redemption, where other vouchers send an
    // empty one.
    await expect(redemptionsSent()).resolves.toEqual([
      { code: 'P-2', status: 'success', password: MERCHANT_PASSWORD },
    ]);
  } finally {
    await context.close();
  }
});

describe('offline', () => {
  // Leaves the app offline with the redeemed code in the queue and the code screen still open.
  // What differs between the callers is whether that screen is closed before the connection
  // returns.
  async function redeemOffline(page: Page, code: string) {
    await tapUse(page, 'Tea for one');
    await showCode(page);
    await page.getByText(code.toUpperCase()).waitFor();
    // The code comes from the backend, so the network may be cut only once the code is on the
    // screen.
    await page.context().setOffline(true);
    // The app learns of the lost connection a little later than the browser does. Pressing redeem
    // before it has recorded this could still take the online path.
    await until(async () => (await connected(page)) === false, 'offline recorded');
    // Losing the connection brings up a message of its own. It is closed first so that the redeem
    // button can be reached and the later sync message is not mistaken for it.
    await dialog(page, 'Messenger').getByRole('button').click();
    await page.getByTestId('redeem-button').click();
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await dialog(page, 'Messenger')
      .getByText('Please turn on Internet to sync with server')
      .waitFor();
    await page.getByTestId('redeemed-mark').waitFor();
    await settledShot(page, 'payment-redeemed-offline');
    await dialog(page, 'Messenger').getByRole('button').click();
    // The queue entry pairs 501 with the code. Exactly one entry may be there, or the replay would
    // report more than was redeemed.
    await expect(redeemQueue(page)).resolves.toEqual([[501, code]]);
  }

  it('queues the code, and the replay reports it once the screen has closed', async () => {
    await loadVouchers(qrVoucher(['O-1', 'O-2']));
    const { context, page } = await openRewards(browser);
    try {
      await redeemOffline(page, 'O-2');
      // Offline there is nothing to cancel at the backend: CANCEL closes the screen.
      await page.getByTestId('payment-footer').getByText('CANCEL').click();
      // The screen has to be gone before the network returns, so that the report can come only
      // from the queue.
      await page.getByTestId('payment').waitFor({ state: 'detached' });
      await context.setOffline(false);
      await until(async () => (await redeemQueue(page)).length === 0, 'queue emptied');
      // An empty queue does not rule out a second report on its way. The pause gives one time to
      // reach the log before the single entry is checked.
      await page.waitForTimeout(1500);
      await expect(redemptionsSent()).resolves.toEqual([
        { code: 'O-2', status: 'success', password: '' },
      ]);
    } finally {
      await context.close();
    }
  });

  it('reports the code once when the connection returns with the screen still open', async () => {
    await loadVouchers(qrVoucher(['S-1', 'S-2']));
    const { context, page } = await openRewards(browser);
    try {
      await redeemOffline(page, 'S-2');
      await context.setOffline(false);
      // With the screen still open, the returning connection also moves it on to the next step.
      // Screen and queue together must still produce one report, which the log shows below.
      await page.getByTestId('scan-next-line').waitFor({ timeout: 20000 });
      await until(async () => (await redeemQueue(page)).length === 0, 'queue emptied');
      await page.waitForTimeout(1500);
      await expect(redemptionsSent()).resolves.toEqual([
        { code: 'S-2', status: 'success', password: '' },
      ]);
    } finally {
      await context.close();
    }
  });

  it('does not redeem a password merchant offline, and queues nothing', async () => {
    await loadVouchers(
      qrVoucher(['G-1', 'G-2'], { merchant: passwordShop, name: 'Guarded bread' }),
    );
    const { context, page } = await openRewards(browser);
    try {
      await tapUse(page, 'Guarded bread');
      await showCode(page);
      await context.setOffline(true);
      // The code was already fetched online, so what is tested is the refusal to redeem it without
      // a connection and not a failure to load it.
      await until(async () => (await connected(page)) === false, 'offline recorded');
      await dialog(page, 'Messenger').getByRole('button').click();
      await page.getByTestId('redeem-button').click();
      await dialog(page, 'Messenger')
        .getByText(
          'This voucher cannot be in used in offline mode. Please connect to the Internet.',
        )
        .waitFor();
      await settledShot(page, 'payment-password-offline');
      // Nothing may be queued here, as a queued entry would be reported later without the
      // merchant's password ever having been asked for.
      await expect(redeemQueue(page)).resolves.toEqual([]);
    } finally {
      await context.close();
    }
  });
});

it('reports a problem once and shows a new code', async () => {
  // Three codes for three requests: M-1 on opening, M-2 on SHOW, and M-3 as the replacement after
  // the report.
  await loadVouchers(qrVoucher(['M-1', 'M-2', 'M-3']));
  const { context, page } = await openRewards(browser);
  try {
    await tapUse(page, 'Tea for one');
    await showCode(page);
    await page.getByText('M-2').waitFor();
    await page.getByText("Can't report your voucher !").click();
    await page.getByTestId('modal-report').waitFor();
    await page.getByText('Merchant system shows voucher already redeemed').click();
    await settledShot(page, 'payment-report');
    await page.getByTestId('modal-report').getByText('NEXT').click();
    await page.getByTestId('modal-renew-code').waitFor();
    await settledShot(page, 'payment-renew-code');
    // The double click must neither report twice nor skip a code: M-3 is awaited next, and the log
    // then has to hold one report.
    await page.getByText('CONFIRM GETTING NEW CODE').dblclick();
    await page.getByText('M-3').waitFor({ timeout: 20000 });
    // A problem report uses the same redeemVoucher call as a redemption, told apart by its status.
    // It is mapped here and not through redemptionsSent because the reason is needed too.
    const reports = (await argumentsSent('redeemVoucher')).map((args) => ({
      code: latin1(args.voucher_code),
      status: args.status_type,
      reason: args.report_reason,
    }));
    expect(reports).toEqual([{ code: 'M-2', status: 'problem', reason: 'code_redeemed' }]);
  } finally {
    await context.close();
  }
});

it('shows the manual without running any of its scripts', async () => {
  // Builds a script that leaves a trace naming what ran it: first an attribute on its own
  // document, then a marker on the top window. Reaching the top window can throw when access is
  // denied, so that part is caught and the first trace stays.
  const mark = (by: string) =>
    `document.documentElement.setAttribute('data-planted','${by}');` +
    `try{window.top.${PLANTED_MARKER}='${by}'}catch(e){}`;
  // Each element tries to act in its own way: a refresh that leaves the page, an image that fails
  // to load and so would fire its handler, a script element, and a link with a script as its
  // address.
  const manual =
    '<meta http-equiv="refresh" content="0;url=/policy">' +
    '<p>Show the code at the till.</p>' +
    `<img src="images/no-such-picture.png" alt="" onerror="${mark('onerror')}">` +
    `<script>${mark('script')}</script>` +
    `<a href="javascript:${mark('link')}">Open</a>`;
  await loadVouchers(qrVoucher(['H-1', 'H-2'], { user_manual: manual }));
  const { context, page } = await openRewards(browser);
  try {
    await tapUse(page, 'Tea for one');
    await showCode(page);
    const manualPage = page.frameLocator('[data-testid="code-manual"] iframe');
    await manualPage.getByText('Show the code at the till.').waitFor({ timeout: 20000 });
    // The link's script could run only on a click, unlike the others, so the test has to press it.
    await manualPage.getByText('Open').click();
    await page.waitForTimeout(1500);
    // Still the manual: the refresh did not take the frame elsewhere.
    await manualPage.getByText('Show the code at the till.').waitFor();
    const planted = await page
      .locator('[data-testid="code-manual"] iframe')
      .evaluate((element, marker) => {
        // This function runs in the app's page, so window is where the second trace would land,
        // while the first is looked for in the frame's document. The marker's name is passed in
        // because the function cannot see the test's imports there.
        const inside = (element as HTMLIFrameElement).contentDocument;
        return {
          onPage: inside?.documentElement.getAttribute('data-planted') ?? null,
          onApp: (window as unknown as Record<string, unknown>)[marker] ?? null,
        };
      }, PLANTED_MARKER);
    expect(planted).toEqual({ onPage: null, onApp: null });
    await settledShot(page, 'payment-manual');
  } finally {
    await context.close();
  }
});

it.each(['en-US', 'vi-VN'])(
  'draws the error view, the wait box and the modals (%s)',
  async (locale) => {
    // Without any codes and with a stock of 0, opening this voucher leads to the error view
    // instead of the preview.
    const empty = qrVoucher([], { id: 502, name: 'Sold out tea', code_stock: 0 });
    // An allowance is spent in parts: its two related vouchers are the amounts of 50,000 and
    // 100,000 offered in the modal, out of a total of 200,000.
    const meal = qrVoucher([], {
      id: 503,
      name: 'Meal allowance',
      voucher_type: 'allowance',
      total_value: 200000,
      usage_limit: 1,
      voucher_relationships: [
        { voucher: { id: 5031, name: '50,000đ', value: 50000 } },
        { voucher: { id: 5032, name: '100,000đ', value: 100000 } },
      ],
    });
    await loadVouchers(qrVoucher(['W-1', 'W-2', 'W-3']), empty, meal);
    const { context, page } = await openRewards(browser, locale);
    try {
      await tapUse(page, 'Sold out tea', locale);
      await page.getByTestId('payment-error').getByText("Don' have enough code!").waitFor();
      await settledShot(page, `payment-error-${locale}`);
      await page.getByTestId('payment-error').getByRole('link').click();
      // The next voucher is tapped in the list beneath, so the code screen has to be closed first.
      await page.getByTestId('payment').waitFor({ state: 'detached' });
      // Two uses within a moment count as one double tap.
      await page.waitForTimeout(1000);

      await tapUse(page, 'Tea for one', locale);
      await showCode(page);
      // With a code on the screen, Escape does not leave at once but brings up the wait box, whose
      // link leads on to the report.
      await page.keyboard.press('Escape');
      await page.getByTestId('wait-box').waitFor();
      await settledShot(page, `payment-wait-box-${locale}`);
      await page.getByTestId('wait-box').getByRole('link').click();
      await page.getByTestId('modal-report').waitFor();
      await settledShot(page, `payment-report-${locale}`);
      // Chosen by role and position and not by text, so the same steps work in both languages. A
      // reordering of the options or buttons would have to be followed here.
      await page.getByTestId('modal-report').getByRole('radio').first().click();
      await page.getByTestId('modal-report').getByRole('button').last().click();
      await page.getByTestId('modal-renew-code').waitFor();
      await settledShot(page, `payment-renew-code-${locale}`);
      await page.getByTestId('modal-renew-code').getByRole('button').first().click();

      await page.getByTestId('tab-Rewards').click();
      await tapUse(page, 'Meal allowance', locale);
      await page.getByTestId('modal-allowance').waitFor();
      await settledShot(page, `payment-allowance-${locale}`);
      // The second button stands for the 50,000 amount, as the text shown with the code confirms
      // below.
      await page.getByTestId('modal-allowance').getByRole('button').nth(1).click();
      await preview(page).waitFor();
      await showCode(page);
      // The space before the currency sign matters: the related voucher is named 50,000đ without
      // one, so its bare name cannot satisfy this match.
      await page
        .getByText(locale === 'en-US' ? /50,000 đ promotion code for/ : /50,000 đ/)
        .waitFor();
      await settledShot(page, `payment-allowance-code-${locale}`);
    } finally {
      await context.close();
    }
  },
);
