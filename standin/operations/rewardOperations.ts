import type { Reward } from '../../src/services/records';
import type { StandinVoucher } from '../fixtures/StandinFixtures';
import type { StandinContext } from '../StandinContext';
import { findVoucher } from './state/codeBook';
import { spendFromWallet } from './state/pointBook';
import { listOf, newestFirst, now, page } from './state/standinData';
import { recordFields } from './support/recordFields';
import { graphqlErrors, wholeReply, type OperationRegistry } from './types';

/*
 * The reward catalogue and company rewards. A claim spends the wallet and adds uses to the
 * user's voucher of that reward (copied from the catalogue's vouchers the first time). Fixtures:
 * "rewards", "rewardCategories", "catalogueVouchers", "rewardLogs", "companyRewards".
 */

const PAGE = { limit: 'int', offset: 'int' } as const;

/** The user's voucher for a reward, made from the catalogue's record the first time. */
function voucherFor(ctx: StandinContext, reward: Reward): StandinVoucher {
  const id = reward.voucher?.id;
  const held = findVoucher(ctx, id);
  if (held) return held;
  const template = listOf(ctx, 'catalogueVouchers').find((voucher) => voucher.id === id);
  const voucher: StandinVoucher = {
    ...(template ? structuredClone(template) : { ...reward.voucher, voucher_type: 'value' }),
    id,
    voucher_source: 'rewards',
    usage_limit: 0,
    usage_count: 0,
    total_usage: 0,
    created_at: now(),
  };
  listOf(ctx, 'vouchers').push(voucher);
  return voucher;
}

function claim(ctx: StandinContext, reward: Reward, quantity: number): void {
  const voucher = voucherFor(ctx, reward);
  voucher.usage_limit = (voucher.usage_limit ?? 0) + quantity;
  const at = now();
  const { id, name, description, cover, bundle_size, point, reward_type } = reward;
  for (let i = 0; i < quantity; i++) {
    listOf(ctx, 'rewardLogs').unshift({
      id: ctx.nextId(),
      point,
      created_at: at,
      reward: { id, name, description, cover, bundle_size, point, reward_type },
      voucher: { id: voucher.id, name: voucher.name, cover: voucher.cover },
    });
  }
  listOf(ctx, 'voucherHistories').unshift({
    id: ctx.nextId(),
    number_of_usage: quantity,
    voucher_value: 0,
    created_at: at,
    voucher_code: '',
    reward: { id, name, cover },
    tier: null,
    voucher: { id: voucher.id, name: voucher.name },
    voucher_id: voucher.id ?? 0,
  });
}

export const rewardOperations: OperationRegistry = {
  /** The catalogue; "all" is every category. */
  rewards: {
    kind: 'query',
    args: { ...PAGE, category: 'string' },
    fields: recordFields('rewardCatalogue'),
    answer: (args, _selection, ctx) => {
      const inCategory = listOf(ctx, 'rewards').filter(
        (reward) =>
          args.category === 'all' || (reward.categories ?? []).includes(args.category as string),
      );
      return page(inCategory, args.limit, args.offset);
    },
  },

  /** `voucher_quantity` vouchers of the reward, paid from the wallet. */
  redeemReward: {
    kind: 'mutation',
    args: { reward_id: 'int', voucher_quantity: 'int' },
    answer: (args, _selection, ctx) => {
      const reward = listOf(ctx, 'rewards').find((entry) => entry.id === args.reward_id);
      const quantity = args.voucher_quantity as number;
      const refuse = (message: string) =>
        wholeReply(graphqlErrors(message, { redeemReward: null }));
      if (!reward) return refuse('reward_not_found');
      if (quantity < 1) return refuse('invalid_quantity');
      if (!spendFromWallet(ctx, (reward.point ?? 0) * quantity)) return refuse('not_enough_point');
      claim(ctx, reward, quantity);
      return { message: 'success' };
    },
  },

  /** The full records of the vouchers the catalogue sells. */
  reward_vouchers: {
    kind: 'query',
    fields: recordFields('voucherReward'),
    answer: (_args, _selection, ctx) => listOf(ctx, 'catalogueVouchers'),
  },

  log_rewards: {
    kind: 'query',
    args: PAGE,
    fields: recordFields('rewardLog'),
    answer: (args, _selection, ctx) =>
      page(newestFirst(listOf(ctx, 'rewardLogs')), args.limit, args.offset),
  },

  reward_company_requests: {
    kind: 'query',
    args: PAGE,
    fields: recordFields('companyRewardRequest'),
    answer: (args, _selection, ctx) => page(listOf(ctx, 'companyRewards'), args.limit, args.offset),
  },

  /** An approved request becomes a voucher of the user and leaves the list; a refusal has no data. */
  redeemCompanyReward: {
    kind: 'mutation',
    args: { id: 'int' },
    answer: (args, _selection, ctx) => {
      const requests = listOf(ctx, 'companyRewards');
      const request = requests.find((entry) => entry.id === args.id);
      if (!request || request.status !== 'approved') {
        return wholeReply(graphqlErrors('reward_not_approved'));
      }
      requests.splice(requests.indexOf(request), 1);
      if (request.voucher) listOf(ctx, 'vouchers').push(structuredClone(request.voucher));
      return { id: request.id, status: 'redeemed' };
    },
  },
};
