import { companyOperations } from './companyOperations';
import { contentOperations } from './contentOperations';
import { epayOperations } from './epayOperations';
import { historyOperations } from './historyOperations';
import { managerOperations } from './managerOperations';
import { programOperations } from './programOperations';
import { rewardOperations } from './rewardOperations';
import type { OperationRegistry } from './types';
import { userOperations } from './userOperations';
import { voucherOperations } from './voucherOperations';

/** Every GraphQL operation the stand-in answers, by root field name. */
export const operations: OperationRegistry = {
  ...userOperations,
  ...historyOperations,
  ...companyOperations,
  ...contentOperations,
  ...programOperations,
  ...managerOperations,
  ...voucherOperations,
  ...epayOperations,
  ...rewardOperations,
};
