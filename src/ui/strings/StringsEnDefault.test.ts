/*
 * Pins the texts that makeStringsEnDefault produces, first without company words and then with
 * empty and full sets of them. The table-driven test reads the same list of keys for each set and
 * compares the texts by position.
 */
import { makeStringsEnDefault } from './StringsEnDefault';

describe('makeStringsEnDefault', () => {
  it('quotes the texts other code relies on', () => {
    const table = makeStringsEnDefault({});
    expect(table.agreePolicy).toBe('I agree with the Kumet Privacy Policy');
    // The trailing space belongs to the text, here and in "Expires ", as does the leading one in
    // the voucher question; trimming them breaks the exact match.
    expect(table.s).toBe('s ');
    expect(table.expire).toBe('Expires ');
    expect(table.language).toBe('ENG');
    expect(table.toppedUpPhoneNumber).toBe('Topped up \n phone number');
    expect(table.claimMoreVoucherQues).toBe(' How many will you claim?');
  });

  // The order here is the order of each expected list below, so a key added or moved needs the
  // same change in all three.
  const keys = [
    'points',
    'givePoint',
    'history',
    'cost',
    'warningSentGivingBudgetMessage',
    'document',
    'noDocumentFound',
    'activity',
    'activities',
    'manager',
    'awardFeed',
  ] as const;

  // Empty words must give the same texts as absent ones. With "star", the history title takes a
  // plural in capitals, "GIVING STARS HISTORY", while "training" becomes the title "Training"
  // without an added s, unlike "memo", which becomes "Memos".
  it.each([
    [
      'no words',
      {},
      [
        'point',
        'Give point',
        'GIVING POINTS HISTORY',
        'Point cost',
        'The number of point you choose exceeds your Giving Budget. Are you sure you want to use extra point from your wallet?',
        'Documents',
        'Sorry! There is no recent document',
        'activity',
        'Activities',
        'Manager',
        'Award Feed',
      ],
    ],
    [
      'empty words',
      { point: '', document: '', activity: '', manager: '', awardFeed: '' },
      [
        'point',
        'Give point',
        'GIVING POINTS HISTORY',
        'Point cost',
        'The number of point you choose exceeds your Giving Budget. Are you sure you want to use extra point from your wallet?',
        'Documents',
        'Sorry! There is no recent document',
        'activity',
        'Activities',
        'Manager',
        'Award Feed',
      ],
    ],
    [
      'the company words',
      {
        point: 'star',
        document: 'memo',
        activity: 'training',
        manager: 'leader',
        awardFeed: 'Kudos',
      },
      [
        'star',
        'Give star',
        'GIVING STARS HISTORY',
        'Star cost',
        'The number of star you choose exceeds your Giving Budget. Are you sure you want to use extra star from your wallet?',
        'Memos',
        'Sorry! There is no recent memo',
        'training',
        'Training',
        'Leader',
        'Kudos',
      ],
    ],
  ])('with %s', (_name, words, expected) => {
    const table = makeStringsEnDefault(words);
    expect(keys.map((key) => table[key])).toEqual(expected);
  });
});
