import { makeStringsEnDefault } from './StringsEnDefault';
import type { StringTable } from './types';

// Company 7 signs in its own way, so its table has no sign-in texts; it uses no company words.
const {
  decriptionLogin: _decriptionLogin,
  login_sms: _loginSms,
  login_email: _loginEmail,
  ...base
} = makeStringsEnDefault({});

/** Company 7's English table: the default texts in the plural "points", and its own heading. */
export const StringsEnCompany7 = {
  ...base,
  purposePoint: 'General Purpose Points',
  youDontHaveEnoughPoint: "You don't have enough points",
  howManyPoint: 'How many points?',
  pointLeftGiving: 'points left after giving',
  errorEnterPointShare: 'Please enter your points',
  notEnoughPoint: 'Not enough points to share',
  maxPointLimit: 'Max points is ',
  minPointLimit: 'Min points is ',
  sendPoint: 'Send points',
  givePoint: 'Give points',
  sentPoints: 'Sent points',
  receivedPoints: 'Received points',
  warningSentGivingBudgetMessage:
    'The number of points you choose exceeds your Giving Budget. ' +
    'Are you sure you want to use extra points from your wallet?',
  cannotRedeem: "Can't redeem your voucher !",
} satisfies StringTable;
