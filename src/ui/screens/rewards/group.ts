import { screenNames as ids } from '@/navigation/screenNames';
import type { GroupScreens } from '@/ui/navigation/screenGroups';
import type { ScreenComponent } from '@/platform/navigation';

import { asCodeModal } from './codeModals/ModalBox';
import { ModalAllowance } from './codeModals/ModalAllowance';
import { ModalMoreVoucher } from './codeModals/ModalMoreVoucher';
import { ModalRenewCode } from './codeModals/ModalRenewCode';
import { ModalReport } from './codeModals/ModalReport';
import { NavbarPaymentCustom } from './codeModals/NavbarPaymentCustom';
import { QRInstruction } from './codeModals/QRInstruction';
import { Detail } from './Detail';
import { Payment } from './payment/Payment';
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
  [ids.Payment]: Payment,
  [ids.ModalAllowance]: asCodeModal(ModalAllowance),
  [ids.ModalReport]: asCodeModal(ModalReport),
  [ids.ModalRenewCode]: ModalRenewCode,
  [ids.ModalMoreVoucher]: asCodeModal(ModalMoreVoucher),
  [ids.QRInstruction]: QRInstruction as ScreenComponent,
  [ids.NavbarPaymentCustom]: NavbarPaymentCustom as ScreenComponent,
  [ids.TopUpPhone.PhoneForm]: PhoneForm,
  [ids.TopUpPhone.PhoneSuccess]: PhoneSuccess,
  [ids.TopUpCard.CardForm]: TopUpCardForm,
  [ids.TopUpCard.CardSuccess]: TopUpCardSuccess,
} satisfies GroupScreens<'rewards'>;
