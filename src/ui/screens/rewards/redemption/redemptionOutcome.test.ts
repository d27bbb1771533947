/*
 * Checks what a screen tells after a claim, by pairing the reward it sent with the redemption that
 * finished. The first table expects null where the two do not belong together, the second the full
 * title, message and `claimed` flag for each outcome. The language is passed explicitly, but it
 * only reaches the charity text; the other texts come from the string tables as currently set.
 */
import type { Reward } from '@/services/records';
import type { RewardRedemption } from '@/state/voucher/reducer';

import { redemptionOutcome } from './redemptionOutcome';

const coffee: Reward = { id: 5, name: 'Coffee', point: 50 };
/**
 * The `charity` category earns the thank-you text, and the 100 points become "100,000" because
 * ",000" is appended to the number.
 */
const fund: Reward = { id: 9, name: 'Fund', point: 100, categories: ['charity'] };

describe('the outcome of a claim is told only by the screen that sent it', () => {
  // In the second row the fund (id 9) was sent but reward 5 finished, so the ids differ and the
  // result is null.
  it.each<[string, Reward | null, RewardRedemption | undefined]>([
    ['nothing sent from here (a claim-more elsewhere)', null, { reward_id: 5, outcome: 'claimed' }],
    ['another reward finished', fund, { reward_id: 5, outcome: 'claimed' }],
    ['a claim without a reward id', coffee, { outcome: 'claimed' }],
    ['no claim finished', coffee, undefined],
  ])('%s: nothing', (_name, sent, finished) =>
    expect(redemptionOutcome(sent, finished, 'ENG')).toBeNull(),
  );

  // The points refusal uses the fund on purpose or not, but shows a rule: being a charity changes
  // the text of a successful claim only.
  it.each<[string, Reward, RewardRedemption, string, string, boolean]>([
    [
      'a voucher claimed',
      coffee,
      { reward_id: 5, outcome: 'claimed' },
      'Messenger',
      'Congratulations! You got new vouchers.',
      true,
    ],
    [
      'a charity supported',
      fund,
      { reward_id: 9, outcome: 'claimed' },
      'Thank you',
      "You've supported 100,000 VND to the Fund",
      true,
    ],
    [
      'refused for points',
      fund,
      { reward_id: 9, outcome: 'refused', error: 'not_enough_point' },
      'Messenger',
      "You don't have enough point",
      false,
    ],
    [
      'refused for another reason',
      coffee,
      { reward_id: 5, outcome: 'refused', error: 'reward_not_found' },
      'Messenger',
      'Error, Please try again !',
      false,
    ],
    [
      'refused without a reason',
      coffee,
      { reward_id: 5, outcome: 'refused' },
      'Messenger',
      'Error, Please try again !',
      false,
    ],
    [
      'lost on the way',
      coffee,
      { reward_id: 5, outcome: 'lost' },
      'Messenger',
      'Please check network connection and try again!',
      false,
    ],
  ])('%s', (_name, sent, finished, title, message, claimed) =>
    expect(redemptionOutcome(sent, finished, 'ENG')).toEqual({ title, message, claimed }),
  );

  // Only the message is compared here, since the title does not follow the language argument.
  it('thanks for a charity in Vietnamese with the amount in VNĐ', () => {
    expect(redemptionOutcome(fund, { reward_id: 9, outcome: 'claimed' }, 'VNI')?.message).toBe(
      'Bạn vừa hỗ trợ 100,000 VNĐ cho quỹ hỗ trợ bệnh nhân của Fund',
    );
  });
});
