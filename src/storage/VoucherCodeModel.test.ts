import { withSqlJsDatabase } from './testing/sqlJsDriver';
import { VoucherCodeModel } from './VoucherCodeModel';

withSqlJsDatabase();

const fetched = (id: number, code: string, voucher_id = 7, voucher_source = 'normal') => ({
  id,
  code,
  voucher_id,
  voucher_source,
  redeemed: false,
});
const queued = (id: number, code: string, voucher_id = 7, voucher_source = 'normal') => ({
  ...fetched(id, code, voucher_id, voucher_source),
  redeemed: true,
});

async function allCodes() {
  const [normal, rewards] = [
    await VoucherCodeModel.find(7, 'normal'),
    await VoucherCodeModel.find(7, 'rewards'),
  ];
  return { normal, rewards, queue: await VoucherCodeModel.listRedeem() };
}

describe('VoucherCodeModel', () => {
  it('find gives null and the queue is empty on an empty database', async () => {
    expect(await VoucherCodeModel.find(7, 'normal')).toBeNull();
    expect(await VoucherCodeModel.listRedeem()).toEqual([]);
  });

  it('keeps one fetched code per voucher and source', async () => {
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', false);
    await VoucherCodeModel.new(6, 'BBB', 7, 'normal', false);
    await VoucherCodeModel.new(9, 'RRR', 7, 'rewards', false);

    expect(await allCodes()).toEqual({
      normal: fetched(6, 'BBB'),
      rewards: fetched(9, 'RRR', 7, 'rewards'),
      queue: [],
    });
  });

  it('a code redeemed offline takes the place of the fetched one and is queued', async () => {
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', false);
    await VoucherCodeModel.new(6, 'BBB', 7, 'normal', true);

    expect(await allCodes()).toEqual({
      normal: queued(6, 'BBB'),
      rewards: null,
      queue: [queued(6, 'BBB')],
    });
  });

  it.each([
    [1, true],
    ['yes', true],
    [0, false],
    [undefined, false],
  ])('redeemed %p is stored as %p', async (redeemed, expected) => {
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', redeemed);
    expect((await VoucherCodeModel.find(7, 'normal'))?.redeemed).toBe(expected);
  });

  it('a queued code survives a new fetch for the same voucher, which find then shows', async () => {
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', false);
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', true);
    await VoucherCodeModel.new(6, 'BBB', 7, 'normal', false);

    expect(await allCodes()).toEqual({
      normal: fetched(6, 'BBB'),
      rewards: null,
      queue: [queued(5, 'AAA')],
    });
  });

  it('a queued code is not turned back into a fetched one when the same code is fetched again', async () => {
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', true);
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', false);

    expect(await allCodes()).toEqual({
      normal: queued(5, 'AAA'),
      rewards: null,
      queue: [queued(5, 'AAA')],
    });
  });

  it('a failed fetch drops the fetched code and keeps the queued one', async () => {
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', true);
    await VoucherCodeModel.new(6, 'BBB', 7, 'normal', false);
    await VoucherCodeModel.delete(7, 'normal');

    expect(await allCodes()).toEqual({
      normal: queued(5, 'AAA'),
      rewards: null,
      queue: [queued(5, 'AAA')],
    });
  });

  it('two codes redeemed offline for one voucher both wait in the queue', async () => {
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', true);
    await VoucherCodeModel.new(6, 'BBB', 7, 'normal', false);
    await VoucherCodeModel.new(6, 'BBB', 7, 'normal', true);

    expect(await VoucherCodeModel.listRedeem()).toEqual([queued(5, 'AAA'), queued(6, 'BBB')]);
  });

  it('deleteAccepted removes exactly the accepted code', async () => {
    await VoucherCodeModel.new(5, 'AAA', 7, 'normal', true);
    await VoucherCodeModel.new(6, 'BBB', 7, 'normal', true);
    await VoucherCodeModel.new(8, 'CCC', 8, 'normal', true);

    await VoucherCodeModel.deleteAccepted(7, 'AAA');

    expect(await VoucherCodeModel.listRedeem()).toEqual([queued(6, 'BBB'), queued(8, 'CCC', 8)]);
  });

  it('matches a missing source only with a missing source', async () => {
    await VoucherCodeModel.new(5, 'AAA', 7, null, false);
    expect(await VoucherCodeModel.find(7, undefined)).toEqual({
      ...fetched(5, 'AAA'),
      voucher_source: null,
    });
    expect(await VoucherCodeModel.find(7, 'normal')).toBeNull();
  });
});
