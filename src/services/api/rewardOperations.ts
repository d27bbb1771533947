/*
 * Lists and redeems rewards, and reads the reward vouchers and the reward log. Every method
 * renders a single document and POSTs it in the URL, with no state kept between calls. Redeeming a
 * catalogue reward first passes its quantity through `claimedQuantity`, so the document holds a
 * number even when the caller gave none.
 */
import { arg, mutationDocument, queryDocument } from '@/services/graphql/document';
import { fieldSets } from '@/services/graphql/fieldSets';
import type {
  CompanyRewardRequest,
  GraphQLReply,
  Id,
  Reward,
  RewardLog,
  Voucher,
} from '@/services/records';

import { postDocumentInUrl } from './request';

export type RedeemRewardInput = { reward_id: Id; voucher_quantity?: number };

/** One voucher when the caller names no quantity, or 0; any other quantity as given. */
export function claimedQuantity(quantity: number | null | undefined): number {
  // Undefined, null and 0 all become 1, and 3 stays 3. Negative numbers and fractions pass through
  // here: -2 is sent as -2, while 1.5 or NaN makes `arg.int` throw in `redeemReward`.
  return quantity == null || quantity === 0 ? 1 : quantity;
}

export const rewardOperations = {
  async getListCompanyRewards(): Promise<
    GraphQLReply<{ reward_company_requests: CompanyRewardRequest[] }>
  > {
    const args = { limit: arg.int(99999), offset: arg.int(0) };
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('reward_company_requests', args, fieldSets.companyRewardRequest),
    );
  },

  async redeemCompanyRewards(record: {
    id: Id;
  }): Promise<GraphQLReply<{ redeemCompanyReward: unknown }>> {
    const args = { id: arg.int(record.id) };
    return postDocumentInUrl('/graphql?query=', mutationDocument('redeemCompanyReward', args));
  },

  /** No category asks for the whole catalogue, "all". */
  async getRewardList(category?: string | null): Promise<GraphQLReply<{ rewards: Reward[] }>> {
    // `??` replaces only null and undefined, so an empty category is sent as the empty text and
    // does not turn into "all".
    const args = {
      limit: arg.int(99999),
      offset: arg.int(0),
      category: arg.text(category ?? 'all'),
    };
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('rewards', args, fieldSets.rewardCatalogue),
    );
  },

  async redeemReward(record: RedeemRewardInput): Promise<GraphQLReply<{ redeemReward: unknown }>> {
    const args = {
      reward_id: arg.int(record.reward_id),
      voucher_quantity: arg.int(claimedQuantity(record.voucher_quantity)),
    };
    return postDocumentInUrl('/graphql?query=', mutationDocument('redeemReward', args));
  },

  async getRewardVoucher(): Promise<GraphQLReply<{ reward_vouchers: Voucher[] }>> {
    const document = queryDocument('reward_vouchers', undefined, fieldSets.voucherReward);
    return postDocumentInUrl('/graphql?query=', document);
  },

  async getHistoryReward(offset: number): Promise<GraphQLReply<{ log_rewards: RewardLog[] }>> {
    // The page size is fixed at 10 and the caller moves the offset: 20 renders
    // `(limit:10,offset:20)`.
    const args = { limit: arg.int(10), offset: arg.int(offset) };
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('log_rewards', args, fieldSets.rewardLog),
    );
  },
};
