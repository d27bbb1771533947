import { Strings } from '@/ui/strings';

/** A status filter of the APPROVAL page: the value sent to the backend and its label. */
export type ApprovalFilter = { status: string; label: string };

/** In the pop-over's order; "" asks for every status. */
export const approvalFilters = (): ApprovalFilter[] => [
  { status: '', label: Strings.all },
  { status: 'approved', label: Strings.approved },
  { status: 'rejected', label: Strings.rejected },
  { status: 'pending', label: Strings.pending },
];

/** The page opens on "pending". */
export const PENDING_FILTER = 3;

/** How a request's status shows: any unknown status reads as rejected. */
export function statusBadge(status: string | undefined): { label: string; color: string } {
  if (status === 'pending') return { label: Strings.pending, color: '#EED550' };
  if (status === 'approved') return { label: Strings.approved, color: '#118807' };
  return { label: Strings.rejected, color: '#CD2929' };
}
