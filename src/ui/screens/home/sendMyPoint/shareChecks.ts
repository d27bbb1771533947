import type { SendPointData } from '@/ui/components/SendPoint/types';

/* The backend's own texts for these, in English whatever the language. */
export const ENTER_POINT = 'Please enter your point';
export const SELECT_EMPLOYEE = 'Please select employee to share';

/** What a refused or lost share tells the user. */
export const SHARE_FAILED = {
  title: 'Unsuccessful',
  message: 'Please try again or contact your HR for more information.',
} as const;

/** Why the form's result cannot be shared, or null when it can; the colleagues' rule wins. */
export function shareCheckMessage({ point, teams }: SendPointData): string | null {
  if (teams === '') return SELECT_EMPLOYEE;
  if (point === 0) return ENTER_POINT;
  return null;
}
