import { screenNames as ids } from '@/navigation/screenNames';
import type { GroupScreens } from '@/ui/navigation/screenGroups';
import { placeholderScreen } from '@/ui/screens/placeholder/Placeholder';

import { Detail } from './Detail';
import { Rewards } from './Rewards';

/** The Rewards tab: vouchers and their codes, the reward catalogue and the top-ups. */
export const rewardScreens = {
  [ids.Rewards]: Rewards,
  [ids.Detail]: Detail,
  [ids.RewardDetail]: placeholderScreen(ids.RewardDetail),
  [ids.ModalPointStore]: placeholderScreen(ids.ModalPointStore),
  [ids.PointStore]: placeholderScreen(ids.PointStore),
  [ids.Payment]: placeholderScreen(ids.Payment),
  [ids.ModalAllowance]: placeholderScreen(ids.ModalAllowance),
  [ids.ModalReport]: placeholderScreen(ids.ModalReport),
  [ids.ModalRenewCode]: placeholderScreen(ids.ModalRenewCode),
  [ids.ModalMoreVoucher]: placeholderScreen(ids.ModalMoreVoucher),
  [ids.QRInstruction]: placeholderScreen(ids.QRInstruction),
  [ids.NavbarPaymentCustom]: placeholderScreen(ids.NavbarPaymentCustom),
  [ids.TopUpPhone.PhoneForm]: placeholderScreen(ids.TopUpPhone.PhoneForm),
  [ids.TopUpPhone.PhoneSuccess]: placeholderScreen(ids.TopUpPhone.PhoneSuccess),
  [ids.TopUpCard.CardForm]: placeholderScreen(ids.TopUpCard.CardForm),
  [ids.TopUpCard.CardSuccess]: placeholderScreen(ids.TopUpCard.CardSuccess),
} satisfies GroupScreens<'rewards'>;
