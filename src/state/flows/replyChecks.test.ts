/*
 * Feeds well-formed and odd replies to the reply checks and pins what each one reads from them.
 * The cases fall into three groups: errors at the top level, values under `data`, and the verdict
 * on a redemption, which draws on both.
 */
import {
  fieldOf,
  firstError,
  hasErrors,
  listIn,
  recordIn,
  redemptionAccepted,
  redemptionRefused,
} from './replyChecks';

describe('hasErrors and firstError', () => {
  // Columns after the name: the reply, whether it reports errors, and the first message. The last
  // two are separate because `errors: [{}]` reports an error yet has no message.
  it.each<[string, unknown, boolean, string | undefined]>([
    ['one error', { data: null, errors: [{ message: 'denied' }] }, true, 'denied'],
    ['two errors', { errors: [{ message: 'a' }, { message: 'b' }] }, true, 'a'],
    ['an error without a message', { errors: [{}] }, true, undefined],
    ['a lone error record', { errors: { message: 'odd' } }, true, 'odd'],
    ['an empty list', { data: { x: 1 }, errors: [] }, false, undefined],
    ['errors null', { data: { x: 1 }, errors: null }, false, undefined],
    ['no errors key', { data: null }, false, undefined],
    ['no reply', undefined, false, undefined],
    ['a list reply', [{ message: 'x' }], false, undefined],
  ])('%s', (_name, reply, present, first) => {
    expect(hasErrors(reply)).toBe(present);
    expect(firstError(reply)).toBe(first);
  });
});

describe('reading data', () => {
  const reply = { data: { list: [1, 2], record: { a: 1 }, nothing: null } };

  // Columns: the key, the reply, then what `fieldOf`, `listIn` and `recordIn` return. A value of
  // the wrong kind reads as empty: `record` read as a list gives `[]`.
  it.each<[string, unknown, unknown, unknown, unknown]>([
    ['list', reply, [1, 2], [1, 2], {}],
    ['record', reply, { a: 1 }, [], { a: 1 }],
    ['nothing', reply, null, [], {}],
    ['missing', reply, null, [], {}],
    ['list', { data: null }, null, [], {}],
    ['list', { data: [1] }, null, [], {}],
  ])('%s of %j', (key, from, field, list, record) => {
    expect(fieldOf(from, key)).toEqual(field);
    expect(listIn(from, key)).toEqual(list);
    expect(recordIn(from, key)).toEqual(record);
  });

  it('hands out copies, never the reply itself', () => {
    // `toEqual` above cannot tell a copy from the original, hence the identity checks here.
    expect(listIn(reply, 'list')).not.toBe(reply.data.list);
    expect(recordIn(reply, 'record')).not.toBe(reply.data.record);
  });
});

describe('redemptions', () => {
  // The last two columns are refused and accepted, and they are not opposites. An empty
  // `redeemVoucher` record is neither, as it is a result without a `status_code`; a result with a
  // status beside top-level errors is both. A caller that needs a clear outcome has to choose
  // which check comes first.
  it.each<[string, unknown, boolean, boolean]>([
    ['accepted', { data: { redeemVoucher: { status_code: 1 } } }, false, true],
    ['a result without a status', { data: { redeemVoucher: {} } }, false, false],
    [
      'a wrong password inside data',
      { data: { errors: [{ message: 'wrong_password' }], redeemVoucher: null } },
      true,
      false,
    ],
    [
      'an empty message inside data, with a result',
      { data: { errors: [{ message: '' }], redeemVoucher: { status_code: 1 } } },
      false,
      true,
    ],
    [
      'errors with a result',
      { data: { redeemVoucher: { status_code: 1 } }, errors: [{ message: 'late' }] },
      true,
      true,
    ],
    ['a null result alone', { data: { redeemVoucher: null } }, true, false],
    ['no data', { data: null }, true, false],
    [
      'an empty errors list with a result',
      { data: { redeemVoucher: { status_code: 1 } }, errors: [] },
      false,
      true,
    ],
  ])('%s', (_name, reply, refused, accepted) => {
    expect(redemptionRefused(reply)).toBe(refused);
    expect(redemptionAccepted(reply)).toBe(accepted);
  });
});
