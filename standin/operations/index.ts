import { logout } from './logout';
import type { OperationRegistry } from './types';
import { userTierBudget } from './userTierBudget';

/** Every GraphQL operation the stand-in answers, by root field name. */
export const operations: OperationRegistry = {
  logout,
  user_tier_budget: userTierBudget,
};
