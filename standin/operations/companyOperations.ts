import { listOf, newestFirst, page } from './state/standinData';
import { recordFields } from './support/recordFields';
import type { OperationRegistry } from './types';

/** Fixtures: "company", "departments", "awardFeed", "rewardCategories". */
export const companyOperations: OperationRegistry = {
  company: {
    kind: 'query',
    fields: recordFields('company'),
    answer: (_args, _selection, ctx) => ctx.get('company', null),
  },

  department_users: {
    kind: 'query',
    args: { limit: 'int', offset: 'int' },
    fields: recordFields('departmentUser'),
    answer: (args, _selection, ctx) => page(listOf(ctx, 'departments'), args.limit, args.offset),
  },

  /** The company's awards, newest first; department_id null is every department. */
  log_awards: {
    kind: 'query',
    args: { limit: 'int', offset: 'int', department_id: ['int', 'null'] },
    fields: recordFields('pointTransferFeed'),
    answer: (args, _selection, ctx) => {
      const feed = listOf(ctx, 'awardFeed').filter(
        (entry) => args.department_id === null || entry.department_id === args.department_id,
      );
      return page(newestFirst(feed), args.limit, args.offset);
    },
  },

  /** A mutation the app reads like a query: the value is the category list. */
  rewardCategory: {
    kind: 'mutation',
    answer: (_args, _selection, ctx) => listOf(ctx, 'rewardCategories'),
  },
};
