import type { ScreenComponent } from '@/platform/navigation';
import { screenNames as ids, type ScreenId } from '@/navigation/screenNames';

/**
 * Every screen id in exactly one group. The sign-in group is in the first load; each other
 * group's code is fetched the first time one of its screens is opened.
 */
export const screenGroups = {
  signIn: [
    ids.SignIn.Login,
    ids.SignIn.SetPin,
    ids.SignIn.EnterPin,
    ids.Modal.ModalLoading,
    ids.Modal.ModalMessage,
  ],
  root: [ids.Root],
  policy: [ids.WebViewVC],
  home: [ids.Home, ids.NavbarCustom, ids.SendMyPoint, ids.AnnouncementDetail, ids.RootModal],
  programs: [
    ids.ChecklistDetail,
    ids.SurveyDetail,
    ids.ModalChecklistSubmit,
    ids.ModalChecklistFail,
  ],
  manager: [
    ids.Manager,
    ids.ModalAwards,
    ids.ModalSharePoint,
    ids.ShareableAwardsModal,
    ids.TeamHistory,
    ids.DetailCheckListManager,
    ids.ModalRejectCheckList,
    ids.ModalDone,
  ],
  rewards: [
    ids.Rewards,
    ids.Detail,
    ids.RewardDetail,
    ids.ModalPointStore,
    ids.PointStore,
    ids.Payment,
    ids.ModalAllowance,
    ids.ModalReport,
    ids.ModalRenewCode,
    ids.ModalMoreVoucher,
    ids.QRInstruction,
    ids.NavbarPaymentCustom,
    ids.TopUpPhone.PhoneForm,
    ids.TopUpPhone.PhoneSuccess,
    ids.TopUpCard.CardForm,
    ids.TopUpCard.CardSuccess,
  ],
  profile: [
    ids.Profile,
    ids.SignIn.ChangePin,
    ids.HistoryDetail,
    ids.HistoryDetailVoucher,
    ids.HistoryTopCardDetail,
    ids.HistoryTopPhoneDetail,
  ],
} as const satisfies Record<string, readonly ScreenId[]>;

export type GroupName = keyof typeof screenGroups;

/** What a group's module hands over: a screen for each of its ids, and nothing else. */
export type GroupScreens<G extends GroupName> = Record<
  (typeof screenGroups)[G][number],
  ScreenComponent
>;
