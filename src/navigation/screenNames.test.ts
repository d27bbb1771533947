/*
 * Counts the ids through a Set, so two existing keys given the same id bring it below 46.
 */
import { allScreenIds, screenNames } from './screenNames';

describe('screenNames', () => {
  it('holds 46 distinct ids, with the keys that differ from their ids', () => {
    expect(new Set(allScreenIds).size).toBe(46);
    expect(screenNames.RewardDetail).toBe('RewardDetails');
    expect(screenNames.TopUpCard.CardForm).toBe('TopUpCardForm');
    expect(screenNames.TopUpCard.CardSuccess).toBe('TopUpCardSuccess');
  });
});
