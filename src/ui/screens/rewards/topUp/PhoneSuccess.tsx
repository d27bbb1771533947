import type { RootState } from '@/state/types';
import { selectIsGeneralManager } from '@/state/user/selectors';
import { InfoRow } from '@/ui/components/InfoRow';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';
import { Strings } from '@/ui/strings';

import { moneyText, ResultScreen } from './ResultScreen';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "DD/MM/YYYY" in the device's time zone, as the app's date helpers write it; kept here so the
 * date library stays out of this group's code and of the code loaded at start.
 */
export function dayText(seconds: number | undefined): string {
  if (seconds === undefined || !Number.isFinite(seconds)) return '';
  const day = new Date(seconds * 1000);
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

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
      <InfoRow label={Strings.date} value={dayText(date)} />
    </ResultScreen>
  );
}

export const PhoneSuccess = connectScreen(PhoneSuccessView, { select: selectResult, actions: [] });
