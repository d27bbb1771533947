import type { RootState } from '@/state/types';
import { selectIsGeneralManager } from '@/state/user/selectors';
import { InfoRow } from '@/ui/components/InfoRow';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';
import { Strings } from '@/ui/strings';
import { formatDay } from '@/ui/utils/dates';

import { moneyText, ResultScreen } from './ResultScreen';

const selectResult = (state: RootState) => ({ isGeneralManager: selectIsGeneralManager(state) });

export type PhoneSuccessViewProps = ConnectedProps<ReturnType<typeof selectResult>, never> & {
  phone?: string;
  moneyAmount?: number;
  /** When the top-up's success reply arrived, in unix seconds. */
  date?: number;
};

/** A phone top-up that went through: the number, the amount and the day. */
export function PhoneSuccessView({
  navigator,
  payload,
  phone,
  moneyAmount,
  date,
}: PhoneSuccessViewProps) {
  return (
    <ResultScreen
      navigator={navigator}
      isGeneralManager={payload.isGeneralManager}
      heading={Strings.topUpSuccess}
      moneyAmount={moneyAmount}
    >
      <InfoRow label={Strings.phone} value={phone ?? ''} />
      <InfoRow label={Strings.amount} value={moneyText(moneyAmount)} />
      <InfoRow label={Strings.date} value={formatDay(date)} />
    </ResultScreen>
  );
}

export const PhoneSuccess = connectScreen(PhoneSuccessView, { select: selectResult, actions: [] });
