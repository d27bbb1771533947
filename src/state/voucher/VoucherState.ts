import type { PageAnswer } from '@/state/pageAnswer';
import type {
  Announcement,
  Award,
  ChecklistRequest,
  CompanyRewardRequest,
  CreateAllowanceResult,
  Employee,
  EmployeeAward,
  EpayLog,
  Id,
  Reward,
  RewardLog,
  Transaction,
  Voucher,
  VoucherCode,
  VoucherHistoryEntry,
} from '@/services/records';

import type { ErrorMarker } from '../errorMarker';
import type { ListKey } from '../keyedList';

export type { ErrorMarker };

/** A fetched code with the id of the voucher it was asked for. */
export type QRCodeEntry = VoucherCode & { voucherId: Id };

/** Voucher id to the code fetched for it. */
export type QRCodeMap = Record<string, QRCodeEntry>;

/** A reward list as it answered the category it was asked for; a new record for every reply. */
export type RewardListAnswer = { category: string; rewards: Reward[] };

/** How the last finished claim ended, with the reward it was for. */
export type RewardRedemption = {
  reward_id?: Id;
  outcome: 'claimed' | 'refused' | 'lost';
  /** The backend's first error of a refusal. */
  error?: string;
};

export type VoucherState = {
  Announcements: Announcement[];
  Activities: Announcement[];
  Documents: Announcement[];
  Learnings: Announcement[];
  HistoryDetail: EpayLog;
  QRCodeDetail: QRCodeMap;
  QRCodeDetailError: boolean;
  /** Persisted. Its entries never hold the merchant password's digest. */
  QRcodeOffline: QRCodeMap;
  awardListManager: Award[];
  historyVoucher: Transaction[] | ErrorMarker;
  listEmployeeAwards: EmployeeAward[];
  listTeam: Employee[];
  listVoucher: Voucher[] | ErrorMarker;
  /** Persisted: the last voucher list, for the offline cards. */
  listVoucherOffline: Voucher[];
  rewardList: Reward[];
  listCompanyRewards: CompanyRewardRequest[];
  listAwardTeam: Employee[];

  /* Fields that appear with their first action. */
  /** The award `listAwardTeam` answers. */
  listAwardTeamKey?: ListKey;
  historyRedeemVoucher?: VoucherHistoryEntry[] | ErrorMarker;
  managerCheckList?: ChecklistRequest[] | ErrorMarker;
  /** The status filter `managerCheckList` answers. */
  managerCheckListKey?: ListKey;
  /** Empty after a processed approval. */
  changeProcessChecklist?: [] | ErrorMarker;
  redeemVoucherStatus?: string | null;
  redeemVoucheBgrStatus?: string;
  problemStatus?: string;
  reportReason?: string;
  /** The error code of the last failed code fetch or allowance; none after a lost request. */
  QRCodeMessageError?: string;
  /** The last failed code fetch or allowance got no readable reply (nothing was refused). */
  QRCodeNoReply?: boolean;
  VoucherCode?: VoucherCode & { voucher_source: string };
  createAllowance?: CreateAllowanceResult | null;
  topUpPhone?: EpayLog;
  topUpCard?: EpayLog;
  historyReward?: RewardLog[];
  /* The last answer of each paged history, a new record per answered request. */
  historyVoucherAnswer?: PageAnswer<Transaction>;
  historyRewardAnswer?: PageAnswer<RewardLog>;
  historyRedeemVoucherAnswer?: PageAnswer<VoucherHistoryEntry>;
  /** The transaction `HistoryDetail` answers; its log is null when none came. */
  historyDetailAnswer?: { transactionId: Id; log: EpayLog | null };
  submitChecklist?: unknown;
  submitSurvey?: unknown;
  /** The voucher the user opened. */
  chosenItem?: Voucher;
  /** Offline redemptions the backend answered without accepting, until the user is told. */
  replayRefused: ReplayRefusal[];
  rewardListAnswer?: RewardListAnswer;
  rewardRedemption?: RewardRedemption;
  /** Why the last top-up or card purchase failed. */
  topUpFailure?: 'refused' | 'lost';
};

export type ReplayRefusal = { voucher_id: Id };

export const initialVoucherState: VoucherState = {
  Announcements: [],
  Activities: [],
  Documents: [],
  Learnings: [],
  HistoryDetail: {},
  QRCodeDetail: {},
  QRCodeDetailError: false,
  QRcodeOffline: {},
  awardListManager: [],
  historyVoucher: [],
  listEmployeeAwards: [],
  listTeam: [],
  listVoucher: [],
  listVoucherOffline: [],
  rewardList: [],
  listCompanyRewards: [],
  listAwardTeam: [],
  replayRefused: [],
};
