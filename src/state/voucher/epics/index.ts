import type { AppEpic } from '@/state/types';
import { codeEpics as c } from './codeFlows';
import { contentEpics as n } from './contentFlows';
import { managerEpics as m } from './managerFlows';
import { redemptionEpics as d } from './redemptionFlows';
import { rewardEpics as w } from './rewardFlows';
import { voucherListEpics as v } from './voucherFlows';

export type { VoucherCodeQueue, VoucherFlowDependencies } from './VoucherCodeQueue';

/** The 35 voucher request flows, one per request type. */
export const voucherEpics: AppEpic[] = [
  w.getHistoryRewardEpic,
  w.getListCompanyRewardsEpic,
  w.redeemCompanyRewardsEpic,
  w.getRewardVoucherEpic,
  m.nominateAwardEpic,
  m.getMyTeamEpic,
  m.getAwardTeamEpic,
  m.changeProcessCheckListEpic,
  m.getManagerCheckListEpic,
  m.getManagerAwardsEpic,
  m.getListEmployeeAwardsEpic,
  w.redeemRewardEpic,
  v.getListVoucherEpic,
  d.redeemVoucherCodeEpic,
  c.cancelVoucherCodeEpic,
  v.getListHistoryVoucherEpic,
  c.getQRCodeEpic,
  c.syncQRCodeEpic,
  c.createAllowanceEpic,
  v.postTopUpPhoneEpic,
  v.postTopUpCardEpic,
  n.submitSurveyEpic,
  n.reactAnnouncementsEpic,
  n.getAnnouncementsEpic,
  n.getActivitiesEpic,
  n.getDocumentsEpic,
  v.getHistoryDetailEpic,
  w.getRewardListEpic,
  d.redeemVoucherCodeReconnectEpic,
  c.problemVoucherCodeEpic,
  c.lastProblemVoucherCodeEpic,
  n.submitChecklistEpic,
  c.redeemVoucherCodeBackgroundEpic,
  v.getVoucherHistoryRedeemEpic,
  n.getLearningsEpic,
];
