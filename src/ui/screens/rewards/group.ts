import { screenNames as ids } from '@/navigation/screenNames';
import type { GroupScreens } from '@/ui/navigation/screenGroups';
import { placeholderScreen } from '@/ui/screens/placeholder/Placeholder';

import { Detail } from './Detail';
import { ModalPointStore } from './pointStore/ModalPointStore';
import { PointStore } from './pointStore/PointStore';
import { Rewards } from './Rewards';
import { RewardDetails } from './rewardDetail/RewardDetails';
import { PhoneSuccess } from './topUp/PhoneSuccess';
import { PhoneForm, TopUpCardForm } from './topUp/TopUpForms';
import { TopUpCardSuccess } from './topUp/TopUpCardSuccess';

/** The Rewards tab: vouchers and their codes, the reward catalogue and the top-ups. */
export const rewardScreens = {
  [ids.Rewards]: Rewards,
  [ids.Detail]: Detail,
  [ids.RewardDetail]: RewardDetails,
  [ids.ModalPointStore]: ModalPointStore,
  [ids.PointStore]: PointStore,
  [ids.Payment]: placeholderScreen(ids.Payment),
  [ids.ModalAllowance]: placeholderScreen(ids.ModalAllowance),
  [ids.ModalReport]: placeholderScreen(ids.ModalReport),
  [ids.ModalRenewCode]: placeholderScreen(ids.ModalRenewCode),
  [ids.ModalMoreVoucher]: placeholderScreen(ids.ModalMoreVoucher),
  [ids.QRInstruction]: placeholderScreen(ids.QRInstruction),
  [ids.NavbarPaymentCustom]: placeholderScreen(ids.NavbarPaymentCustom),
  [ids.TopUpPhone.PhoneForm]: PhoneForm,
  [ids.TopUpPhone.PhoneSuccess]: PhoneSuccess,
  [ids.TopUpCard.CardForm]: TopUpCardForm,
  [ids.TopUpCard.CardSuccess]: TopUpCardSuccess,
} satisfies GroupScreens<'rewards'>;
