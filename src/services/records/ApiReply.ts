import type { SignedInUser } from './userRecords';
import type { EpayLog } from './voucherRecords';

export type GraphQLError = { message?: string };

/**
 * A GraphQL reply: `data` keyed by the document's root fields (null when the request failed as a
 * whole) and, when something failed, `errors`.
 */
export type GraphQLReply<D> = {
  data?: { [K in keyof D]?: D[K] | null } | null;
  errors?: GraphQLError[];
};

/** The sign-in exchange: `message` "fail" when refused. */
export type SignInReply = {
  message?: string;
  status_code?: number;
  data?: SignedInUser | null;
};

export type AvatarReply = { data?: { avatar?: string | null } | null };

/** The parsed JSON body of any backend reply, passed unchanged to the flow that asked. */
export type ApiReply = GraphQLReply<Record<string, unknown>> | SignInReply | AvatarReply;

/* Results of the mutations the app reads. */

export type RedeemVoucherResult = {
  /** Set when the redemption went through. */
  status_code?: number | null;
  /** A problem report's outcome: "reached_report_problem_limit" or "your_account_has_been_locked". */
  message?: string | null;
};

/** At least the new code; handled like a VoucherCode. */
export type CreateAllowanceResult = { code?: string; [key: string]: unknown };

export type LogoutResult = { message?: string };

export type CreateEpayResult = EpayLog;
