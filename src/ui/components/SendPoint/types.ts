import type { TextInputProps } from 'react-native';

import type { Employee } from '@/services/records';

/** What the point-giving form hands its opener. */
export type SendPointData = {
  /** Points per person; 0 when no amount was entered. */
  point: number;
  /** The chosen people's ids joined by ",", in the order they were chosen. */
  teams: string;
  /** The reason; "" when none. */
  message: string;
};

export type SendPointProps = {
  title?: string;
  header?: string;
  data?: readonly Employee[] | null;
  /** Points available to give; a negative total gives none. */
  totalPoint: number;
  /** A total above it needs the user's confirmation; 0 or none never asks. */
  warningPoint?: number | null;
  minPointToShare?: number | null;
  maxPointToShare?: number | null;
  /** One person at most; read when the form is created. */
  singleSelect?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** The amount or the reason input got the focus (openers scroll it into view). */
  onFocus?: TextInputProps['onFocus'];
  onCancel?: () => void;
  sendPoint: (data: SendPointData) => void;
};

export type PersonId = Employee['id'];
