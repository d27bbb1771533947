/*
 * Checks VoucherModel by writing vouchers with `new` or `replaceAll` and reading them back with
 * `list`, which returns nested plain records. Dates go in as unix seconds and come out as ISO
 * strings, except `reward_expire`, which stays a number. Missing values come back as fixed
 * defaults. `truncate` has to empty the related tables as well, which is checked by counting rows,
 * since `list` alone would not reveal leftovers.
 */
import { countRows, withSqlJsDatabase } from './testing/sqlJsDriver';
import type { VoucherInput } from './types';
import { VoucherModel } from './VoucherModel';

// The cases compare whole lists, so a voucher left over from an earlier test would break them.
withSqlJsDatabase();

// 2019-05-01T10:00:00Z and the two days after it, in unix seconds.
const MAY_1 = 1556704800;
/**
 * One day is 86400 seconds, so the time of day stays 10:00 UTC: 1556704800 + 86400 = 1556791200.
 */
const MAY_2 = MAY_1 + 86400;
const MAY_3 = MAY_2 + 86400;

/**
 * Fills every level of nesting: a merchant with its provider, and two integrations, one of them
 * with a null `created_at`. The three dates differ, so a mix-up between date fields shows in the
 * comparison.
 */
const coffee: VoucherInput & { show_type: string } = {
  id: 11,
  uid: 'v-11',
  name: 'Coffee',
  cover: '/covers/coffee.png',
  description: 'Cà phê<EN>Coffee',
  status: 'active',
  voucher_type: 'value',
  voucher_source: 'normal',
  total_value: 50000,
  total_usage: 3,
  usage_count: 1,
  usage_limit: 5,
  created_at: MAY_1,
  date_start: MAY_2,
  date_expire: MAY_3,
  reward_expire: MAY_3,
  show_type: 'barcode',
  deeplink_btn: 'Open the app',
  deeplink_ios: 'bean://pay?code=#code',
  deeplink_android: 'bean://pay?code=#code',
  user_manual: 'Show the code',
  merchant: {
    id: 4,
    name: 'Bean House',
    logo: '/logos/bean.png',
    description: 'Coffee shop',
    email: 'shop@bean.test',
    phone: '0900',
    created_at: MAY_1,
    updated_at: MAY_2,
    third_party: { id: 9, uid: 'grab', name: 'Grab', description: 'Deep links' },
  },
  api_integrations: [
    { id: 1, uid: 'topup', name: 'Top-up', description: 'Phone', created_at: MAY_1 },
    { id: 2, uid: 'sofpin', name: 'Cards', description: 'Card codes', created_at: null },
  ],
};

describe('VoucherModel', () => {
  it('replaces the cache with the last of two lists written close together', async () => {
    await VoucherModel.new({ id: 1, name: 'Stale' });
    // Started without waiting, so the second replacement is asked for while the first is still
    // pending.
    const first = VoucherModel.replaceAll([coffee, { id: 12, name: 'Tea' }]);
    const second = VoucherModel.replaceAll([
      { id: 12, name: 'Tea' },
      { id: 13, name: 'Cake' },
    ]);
    await Promise.all([first, second]);
    // Stale and Coffee must both be gone and Tea must appear once. As vouchers may share an id,
    // overlapping replacements could otherwise leave Tea in the list twice.
    expect((await VoucherModel.list()).map((voucher) => voucher.name)).toEqual(['Tea', 'Cake']);
  });

  it('reads back a voucher as a plain record with ISO dates, nested merchant and lists', async () => {
    await VoucherModel.new(coffee);

    // `toEqual` fails on any extra defined property, so a storage-only column leaking into the
    // records would be caught. `reward_expire` is expected as the raw number MAY_3, while
    // `date_expire`, given the same value, becomes an ISO string.
    expect(await VoucherModel.list()).toEqual([
      {
        id: 11,
        uid: 'v-11',
        name: 'Coffee',
        cover: '/covers/coffee.png',
        description: 'Cà phê<EN>Coffee',
        status: 'active',
        voucher_type: 'value',
        voucher_source: 'normal',
        total_value: 50000,
        total_usage: 3,
        usage_count: 1,
        usage_limit: 5,
        merchant: {
          id: 4,
          name: 'Bean House',
          logo: '/logos/bean.png',
          description: 'Coffee shop',
          email: 'shop@bean.test',
          phone: '0900',
          created_at: '2019-05-01T10:00:00.000Z',
          updated_at: '2019-05-02T10:00:00.000Z',
          third_party: { id: 9, uid: 'grab', name: 'Grab', description: 'Deep links' },
        },
        api_integrations: [
          {
            id: 1,
            uid: 'topup',
            name: 'Top-up',
            description: 'Phone',
            created_at: '2019-05-01T10:00:00.000Z',
          },
          { id: 2, uid: 'sofpin', name: 'Cards', description: 'Card codes', created_at: null },
        ],
        created_at: '2019-05-01T10:00:00.000Z',
        date_start: '2019-05-02T10:00:00.000Z',
        reward_expire: MAY_3,
        date_expire: '2019-05-03T10:00:00.000Z',
        show_type: 'barcode',
        deeplink_btn: 'Open the app',
        deeplink_ios: 'bean://pay?code=#code',
        deeplink_android: 'bean://pay?code=#code',
        user_manual: 'Show the code',
      },
    ]);
  });

  // An empty object and a missing one are different things: `merchant: {}` comes back as a record
  // of defaults, a missing merchant as null. Numbers default to 0, text and dates to null.
  it('fills the defaults of a bare voucher, merchant, provider and integration', async () => {
    await VoucherModel.new({ merchant: { third_party: {} }, api_integrations: [{}] });
    // An explicit null is treated like a missing value: `total_value` null reads back as 0, while
    // the null dates stay null and don't turn into the 1970 epoch.
    await VoucherModel.new({ id: 2, total_value: null, date_expire: null, reward_expire: null });

    const [bare, nulls] = await VoucherModel.list();
    expect(bare).toEqual({
      id: 0,
      uid: null,
      name: null,
      cover: null,
      description: null,
      status: null,
      voucher_type: null,
      voucher_source: null,
      total_value: 0,
      total_usage: 0,
      usage_count: 0,
      usage_limit: 0,
      merchant: {
        id: 0,
        name: null,
        logo: null,
        description: null,
        email: null,
        phone: null,
        created_at: null,
        updated_at: null,
        third_party: { id: 0, uid: null, name: null, description: null },
      },
      api_integrations: [{ id: 0, uid: null, name: null, description: null, created_at: null }],
      created_at: null,
      date_start: null,
      reward_expire: null,
      date_expire: null,
      show_type: null,
      deeplink_btn: null,
      deeplink_ios: null,
      deeplink_android: null,
      user_manual: null,
    });
    // Compares only the properties named here, but the empty array must match exactly, so a
    // voucher without integrations gives a list and not null.
    expect(nulls).toMatchObject({
      id: 2,
      total_value: 0,
      merchant: null,
      api_integrations: [],
      date_expire: null,
      reward_expire: null,
    });
  });

  // A null provider stays null, unlike the empty provider object above, which reads back as a
  // record with id 0.
  it('keeps an empty link for a merchant without a provider', async () => {
    await VoucherModel.new({ id: 1, merchant: { id: 4, third_party: null } });
    const [voucher] = await VoucherModel.list();
    expect(voucher.merchant).toMatchObject({ id: 4, third_party: null });
  });

  // The voucher id is not a unique key: a second write with id 1 adds a voucher and neither
  // replaces the first nor fails.
  it('lets two vouchers with the same id coexist, in the order written', async () => {
    await VoucherModel.new({ id: 1, name: 'first' });
    await VoucherModel.new({ id: 1, name: 'second' });
    expect((await VoucherModel.list()).map((v) => [v.id, v.name])).toEqual([
      [1, 'first'],
      [1, 'second'],
    ]);
  });

  // Writing the same voucher twice also shows that its merchant, provider and integrations may
  // repeat without a conflict.
  it('truncate removes every voucher, merchant, integration and provider', async () => {
    await VoucherModel.new(coffee);
    await VoucherModel.new(coffee);
    await VoucherModel.truncate();

    expect(await VoucherModel.list()).toEqual([]);
    // Rows of these child tables can't be seen through `list` once their voucher is gone, so each
    // table is counted directly.
    for (const table of ['voucher', 'merchant', 'api_integration', 'third_party'] as const) {
      expect(await countRows(table)).toBe(0);
    }
  });

  it('replaces the cache wholesale with truncate then new', async () => {
    await VoucherModel.new(coffee);
    await VoucherModel.truncate();
    await VoucherModel.new({ ...coffee, id: 12, name: 'Tea' });
    const list = await VoucherModel.list();
    // Two integrations, not four: the new voucher carries only its own, none from the Coffee
    // voucher removed before it.
    expect(list.map((v) => [v.id, v.name, v.api_integrations.length])).toEqual([[12, 'Tea', 2]]);
  });
});
