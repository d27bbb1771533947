/** @jest-environment node */
import { BuildConfig } from '@/config';
import { logger } from '@/platform/logger';
import { ApiService } from '@/services/ApiService';
import { checkRequest, operationCases } from '@/services/testing/operationCases';
import { startTestServer, useNodeFetch, type TestServer } from '@/platform/testing/testServer';

// A plain mutable object, because the server's address is known only once it listens. beforeAll
// then writes it into API, which works as long as operations read the value when they are called.
jest.mock('@/config', () => ({ BuildConfig: { API: '', companyID: 25 } }));
jest.mock('@/platform/multipart', () => jest.requireActual('@/platform/multipart/index.web'));

type AnyOperation = (...args: unknown[]) => Promise<unknown>;
const call = (operation: string, args: unknown[]) =>
  (ApiService[operation as keyof typeof ApiService] as AnyOperation)(...args);

let server: TestServer;

beforeAll(async () => {
  useNodeFetch();
  server = await startTestServer();
  BuildConfig.API = server.baseUrl;
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the array in place, so the server keeps recording into the same one and index 0 is the
  // first request of the current test.
  server.requests.length = 0;
});

describe('the session token', () => {
  // Has to run before anything else sets a token: the token outlives a single test and nothing
  // here resets it.
  it('is sent empty before the first sign-in, then as set', async () => {
    await ApiService.checkAuth({ accessToken: 'ak-1' });
    expect(server.requests[0].headers['x-auth-token']).toBe('');

    ApiService.setToken('session-9');
    await ApiService.getMyPoint();
    expect(server.requests[1].headers['x-auth-token']).toBe('session-9');
  });
});

describe('each operation', () => {
  // Fails when an operation is added to ApiService without a row in operationCases, which would
  // leave its request unchecked. The two session members are left out because they send nothing.
  it('has a row in the table', () => {
    const covered = new Set(operationCases.map((row) => row.operation));
    const session = ['setToken', 'onSessionRefused'];
    const operations = Object.keys(ApiService).filter((name) => !session.includes(name));
    expect(operations.filter((name) => !covered.has(name as never))).toEqual([]);
  });

  it.each(operationCases.map((row) => [row.title, row] as const))('%s', async (_title, row) => {
    await expect(call(row.operation, row.args)).resolves.toEqual({ data: {} });
    expect(server.requests).toHaveLength(1);
    await checkRequest(server.requests[0], row.request);
  });
});

describe('voucher codes on the wire', () => {
  it('keep the "+" of their Base64 percent-encoded in the URL', async () => {
    // The bytes of "?>>" encode to "Pz4+", which ends in the critical character. A bare "+" in a
    // query is commonly decoded as a space, which would change the code, so it must travel as %2B.
    await ApiService.cancelVoucherCode({ code: '?>>', id: 12 });
    expect(server.requests[0].url).toContain('voucher_code%3A%22Pz4%2B%22');
  });
});

describe('logging', () => {
  it('writes no token, password or voucher code, even for failed requests', async () => {
    const lines: unknown[] = [];
    const record = (...args: unknown[]) => void lines.push(args);
    jest.spyOn(logger, 'warn').mockImplementation(record);
    jest.spyOn(logger, 'info').mockImplementation(record);
    ApiService.setToken('session-secret');
    const redemption = { code: 'CODE-7', id: 3, status_type: 'success', merchant_password: 'pw-1' };

    server.reply({ status: 401, contentType: 'text/html', body: '<h1>no</h1>' });
    await expect(ApiService.redeemVoucherCode(redemption)).rejects.toBeDefined();
    server.reply({ drop: true });
    await expect(ApiService.redeemVoucherCode(redemption)).rejects.toBeDefined();

    // Without at least one recorded line the checks below would pass on an empty log and prove
    // nothing.
    expect(lines.length).toBeGreaterThan(0);
    const written = JSON.stringify(lines);
    for (const secret of ['session-secret', 'CODE-7', 'Q09ERS03', 'pw-1']) {
      expect(written).not.toContain(secret);
    }
  });
});
