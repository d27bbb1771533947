import { fieldSet } from '../graphql/fieldSet';
import type { QueryOperation } from './types';

/** The user's giving budgets; the app reads `amount` of the first. Fixture: "givingBudget". */
export const userTierBudget: QueryOperation = {
  kind: 'query',
  fields: fieldSet('id, amount, usage'),
  answer: (_args, _selection, ctx) => ctx.get('givingBudget', []),
};
