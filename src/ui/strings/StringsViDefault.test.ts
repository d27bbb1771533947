/*
 * Checks the Vietnamese tables against the English one, then pins how company words and the
 * company number change the default Vietnamese texts. The English default table serves as the list
 * of keys to cover, so a key added there must also be added to the Vietnamese tables or named as a
 * known fallback.
 */
import { makeStringsEnDefault } from './StringsEnDefault';
import { StringsViCompany7 } from './StringsViCompany7';
import { makeStringsViDefault } from './StringsViDefault';
import type { StringTable } from './types';

const englishKeys = Object.keys(makeStringsEnDefault({}));

describe('Vietnamese tables', () => {
  it.each([
    ['the default table', makeStringsViDefault({}), []],
    [
      "company 7's table",
      StringsViCompany7,
      // Company 7 signs in its own way, and nothing reads its capitalised AWARD and HISTORY:
      // these show the English (or default) text.
      ['decriptionLogin', 'login_sms', 'login_email', 'AWARD', 'HISTORY'],
    ],
  ])('%s holds every English key but the known fallbacks', (_name, table: StringTable, known) => {
    // Only the key's presence counts here: an empty text would still pass.
    const missing = englishKeys.filter((key) => !(key in table));
    // Both sides are sorted so that order doesn't matter; the known list is copied first because
    // sort works in place.
    expect(missing.sort()).toEqual([...known].sort());
  });

  it('quotes the texts other code relies on', () => {
    const table = makeStringsViDefault({});
    expect(table.language).toBe('VNI');
    expect(table.s).toBe(' ');
    expect(table.agreePolicy).toBe('Tôi đồng ý với Chính sách quyền riêng tư của Kumet');
    expect(table.topUpSuccess).toBe('Nạp thành công');
  });
});

describe('makeStringsViDefault', () => {
  // Each expected list below follows this order, position by position.
  const keys = [
    'points',
    'givePoint',
    'history',
    'cost',
    'document',
    'noDocumentFound',
    'activity',
    'activities',
    'manager',
    'awardFeed',
  ] as const;

  // Words don't act as in English. "star" is put into the texts, but "memo" and "training" only
  // switch the document and activities titles to other fixed wording, and "leader" changes
  // nothing: manager stays "Quản lý".
  it.each([
    [
      'no words',
      { companyID: 25 },
      [
        'Điểm',
        'Tặng điểm',
        'LỊCH SỬ TẶNG ĐIỂM',
        'Chi phí',
        'Tài liệu',
        'Rất tiếc! Không có tài liệu nào gần đây',
        'hoạt động',
        'Hoạt động',
        'Quản lý',
        'Tặng thưởng',
      ],
    ],
    [
      'the company words',
      {
        companyID: 25,
        point: 'star',
        document: 'memo',
        activity: 'training',
        manager: 'leader',
        awardFeed: 'Kudos',
      },
      [
        'Star',
        'Tặng star',
        'LỊCH SỬ TẶNG STAR',
        'Chi phí',
        'Bảng tin nội bộ',
        'Rất tiếc! Không có tài liệu nào gần đây',
        'hoạt động',
        'Khóa học của bạn',
        'Quản lý',
        'Kudos',
      ],
    ],
  ])('with %s', (_name, words, expected) => {
    const table = makeStringsViDefault(words);
    expect(keys.map((key) => table[key])).toEqual(expected);
  });

  // Company 27 has one fixed activities title, which wins even when an activity word is given.
  it.each([{}, { activity: 'training' }])('titles company 27 activities alike with %j', (words) => {
    expect(makeStringsViDefault({ companyID: 27, ...words }).activities).toBe(
      'Khảo sát & liên hệ hỗ trợ',
    );
  });

  it('uses the point word four times in the giving-budget warning', () => {
    // Splitting on a word found four times leaves five pieces.
    const text = makeStringsViDefault({ point: 'star' }).warningSentGivingBudgetMessage;
    expect(text.split('star')).toHaveLength(5);
  });
});
