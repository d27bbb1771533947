/*
 * Covers the choice of table by company and device language, then the merging that fills the gaps.
 * The buildStrings tests use the real tables, so they also pin which texts each company sees; the
 * mergeTables tests use tiny made-up tables to show which source wins for a key.
 */
import { buildStrings, mergeTables } from './buildStrings';
import { makeStringsEnDefault } from './StringsEnDefault';
import type { StringKey, StringsConfig } from './types';

const company25: StringsConfig = { companyID: 25 };
const company7: StringsConfig = { companyID: 7 };
/**
 * Adds keys by hand to those of the default English table, so that the blank-text check below
 * covers them too.
 */
const everyKey = [
  ...Object.keys(makeStringsEnDefault({})),
  'purposePoint',
  'topUpSuccess',
  'serviceProviders',
  'screenLoadFailed',
  'retry',
  'commentSending',
  'commentNotPosted',
  'noPhoneToTopUp',
] as StringKey[];

describe('buildStrings', () => {
  // A tag with a region works like the bare one, as "vi-VN" and "vi" show, and a language without
  // a table, such as French, gets English.
  it.each([
    [company25, ['vi-VN'], 'VNI', 'LỊCH SỬ'],
    [company25, ['en-US'], 'ENG', 'HISTORY'],
    [company25, ['fr-FR'], 'ENG', 'HISTORY'],
    // Company 7's Vietnamese table has no HISTORY: the English text shows.
    [company7, ['vi'], 'VNI', 'HISTORY'],
    [company7, ['en'], 'ENG', 'HISTORY'],
  ])('%j on %j speaks %s and reads HISTORY as %s', (config, tags, language, history) => {
    const strings = buildStrings(config, tags);
    expect(strings.language).toBe(language);
    expect(strings.getLanguage()).toBe(language);
    expect(strings.HISTORY).toBe(history);
  });

  it('falls back to English for a key the Vietnamese table lacks', () => {
    expect(buildStrings(company7, ['vi']).AWARD).toBe('AWARD');
    expect(buildStrings(company25, ['vi']).topUpSuccess).toBe('Nạp thành công');
    expect(buildStrings(company25, ['en']).topUpSuccess).toBe('Top up success');
  });

  // The cannotRedeem text differs between the two English tables, so it tells which one was used.
  // In the last call the third argument, 9, makes company 9 the one that gets the pair.
  it('chooses the company-7 pair only for company 7', () => {
    expect(buildStrings(company7, ['en']).cannotRedeem).toBe("Can't redeem your voucher !");
    expect(buildStrings(company25, ['en']).cannotRedeem).toBe("Can't report your voucher !");
    expect(buildStrings(company7, ['vi']).home).toBe('Trang chủ');
    expect(buildStrings(company25, ['vi']).home).toBe('TRANG CHỦ');
    expect(buildStrings({ companyID: 9 }, ['en'], 9).cannotRedeem).toBe(
      "Can't redeem your voucher !",
    );
  });

  // The company-7 tables are built from the defaults with no words, so "star", "leader" and
  // "Kudos" have no way in.
  it('ignores the build words in company-7 tables', () => {
    const words = { companyID: 7, point: 'star', manager: 'leader', awardFeed: 'Kudos' };
    const en = buildStrings(words, ['en']);
    const vi = buildStrings(words, ['vi']);
    expect([en.givePoint, en.history, en.manager, en.awardFeed]).toEqual([
      'Give points',
      'GIVING POINTS HISTORY',
      'Manager',
      'Award Feed',
    ]);
    expect([vi.points, vi.awardFeed, vi.manager]).toEqual(['Điểm', 'Tặng thưởng', 'Quản lý']);
  });

  it.each([
    [company25, 'en'],
    [company25, 'vi'],
    [company7, 'en'],
    [company7, 'vi'],
  ])('%j in %s has a text for every key', (config, tag) => {
    const strings = buildStrings(config, [tag]);
    // A text of a single space, like the Vietnamese "s", counts as filled; only an empty or
    // non-string value is blank.
    const blank = everyKey.filter((key) => typeof strings[key] !== 'string' || !strings[key]);
    expect(blank).toEqual([]);
  });

  it('gives company 7 the default sign-in texts its own tables lack', () => {
    expect(buildStrings(company7, ['en']).login_sms).toBe('Login with SMS');
    // The Vietnamese default shows here, not English, because company 7's English table lacks this
    // key as well.
    expect(buildStrings(company7, ['vi']).login_sms).toBe('Đăng nhập bằng SMS');
  });
});

describe('mergeTables', () => {
  // English beats the lower tables: "close" stays "Close" although a lower table has "unused". A
  // lower table supplies only what the others lack, here serviceProviders.
  it('keeps a key the chosen table lacks and replaces an empty chosen text by English', () => {
    const texts = mergeTables({
      language: 'vi',
      english: { language: 'ENG', home: 'Home', close: 'Close' },
      chosen: { language: 'VNI', home: '' },
      lower: [{ close: 'unused', serviceProviders: 'Nhà cung cấp dịch vụ' }],
    });
    expect(texts).toEqual({
      language: 'VNI',
      home: 'Home',
      close: 'Close',
      serviceProviders: 'Nhà cung cấp dịch vụ',
    });
  });

  // English is passed as its own chosen table, so there is no other text to put in place of the
  // empty one.
  it('leaves an empty English text alone in English', () => {
    const english = { language: 'ENG', home: '' };
    expect(mergeTables({ language: 'en', english, chosen: english, lower: [] }).home).toBe('');
  });
});
