/** Every screen id of the app, grouped as the app opens them. Screens are opened only by these. */
export const screenNames = {
  Root: 'Root',
  SignIn: {
    Login: 'Login',
    SetPin: 'SetPin',
    EnterPin: 'EnterPin',
    ChangePin: 'ChangePin',
  },
  Modal: {
    ModalLoading: 'ModalLoading',
    ModalMessage: 'ModalMessage',
  },
  WebViewVC: 'WebViewVC',
  NavbarCustom: 'NavbarCustom',
  Home: 'Home',
  Rewards: 'Rewards',
  Profile: 'Profile',
  Manager: 'Manager',
  SendMyPoint: 'SendMyPoint',
  ModalAwards: 'ModalAwards',
  ModalSharePoint: 'ModalSharePoint',
  ShareableAwardsModal: 'ShareableAwardsModal',
  TeamHistory: 'TeamHistory',
  AnnouncementDetail: 'AnnouncementDetail',
  RootModal: 'RootModal',
  ChecklistDetail: 'ChecklistDetail',
  SurveyDetail: 'SurveyDetail',
  ModalChecklistSubmit: 'ModalChecklistSubmit',
  ModalChecklistFail: 'ModalChecklistFail',
  ModalRejectCheckList: 'ModalRejectCheckList',
  ModalDone: 'ModalDone',
  DetailCheckListManager: 'DetailCheckListManager',
  Payment: 'Payment',
  ModalAllowance: 'ModalAllowance',
  ModalReport: 'ModalReport',
  ModalRenewCode: 'ModalRenewCode',
  ModalMoreVoucher: 'ModalMoreVoucher',
  QRInstruction: 'QRInstruction',
  NavbarPaymentCustom: 'NavbarPaymentCustom',
  HistoryDetail: 'HistoryDetail',
  HistoryDetailVoucher: 'HistoryDetailVoucher',
  HistoryTopCardDetail: 'HistoryTopCardDetail',
  HistoryTopPhoneDetail: 'HistoryTopPhoneDetail',
  Detail: 'Detail',
  RewardDetail: 'RewardDetails',
  ModalPointStore: 'ModalPointStore',
  PointStore: 'PointStore',
  TopUpPhone: {
    PhoneForm: 'PhoneForm',
    PhoneSuccess: 'PhoneSuccess',
  },
  TopUpCard: {
    CardForm: 'TopUpCardForm',
    CardSuccess: 'TopUpCardSuccess',
  },
} as const;

/**
 * Collects the strings at the ends of a nested table into one union. A string stands for itself;
 * for an object, each key is mapped to its own leaves and the result is indexed by all its keys.
 * TopUpCard thus gives 'TopUpCardForm' | 'TopUpCardSuccess', the ids and not the keys. This relies
 * on the table's "as const": without it the values widen to string, and ScreenId would accept any
 * text. The type follows groups to any depth, but allScreenIds flattens one level only, so groups
 * must not be nested deeper.
 */
type Leaves<T> = T extends string ? T : { [K in keyof T]: Leaves<T[K]> }[keyof T];

/** A registered screen id. */
export type ScreenId = Leaves<typeof screenNames>;

/** All 46 ids, in table order. */
export const allScreenIds: ScreenId[] = Object.values(screenNames).flatMap((entry) =>
  typeof entry === 'string' ? [entry] : Object.values(entry),
) as ScreenId[];
