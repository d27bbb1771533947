/*
 * Checks the wording of voucher changes and the lookup of the voucher they belong to.
 */
import {
  changeColors,
  changeLine,
  historyVoucher,
  type VoucherChange,
} from './voucherHistoryRules';

// Each row gives the name, the entry, then the expected text, colour and code flag. The allowance
// rows show 50000 and -50000 both reading as a spend; only a negative usage turns the code on.
it.each<[string, VoucherChange, string, string, boolean]>([
  [
    'a value use',
    { voucher_type: 'value', number_of_usage: -1 },
    '-1 voucher',
    changeColors.spent,
    true,
  ],
  [
    'value added',
    { voucher_type: 'value', number_of_usage: 2 },
    '+2 vouchers',
    changeColors.added,
    false,
  ],
  ['nothing counted', { voucher_type: 'value' }, '+0 vouchers', changeColors.added, false],
  [
    'an allowance signed as an amount',
    { voucher_type: 'allowance', voucher_value: 50000 },
    '-50,000 đ',
    changeColors.spent,
    false,
  ],
  [
    'an allowance signed as a spend',
    { voucher_type: 'allowance', voucher_value: -50000, number_of_usage: -1 },
    '-50,000 đ',
    changeColors.spent,
    true,
  ],
  ['no type known', { voucher_value: 1200 }, '-1,200 đ', changeColors.spent, false],
])('%s', (_name, entry, text, color, showsCode) => {
  expect(changeLine(entry)).toEqual({ text, color, showsCode });
});

// `toBe` asks for the opened object itself. The id "8" matches the list's number 8, and 9 matches
// nothing.
it('takes the voucher opened before the list, by id', () => {
  const opened = { id: 7, voucher_type: 'value' };
  expect(historyVoucher(7, opened, [])).toBe(opened);
  expect(historyVoucher('8', opened, [{ id: 8, voucher_type: 'allowance' }])).toEqual({
    id: 8,
    voucher_type: 'allowance',
  });
  expect(historyVoucher(9, opened, [])).toBeUndefined();
});
