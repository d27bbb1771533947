import type { EpayLog, Id } from '../../../src/services/records';
import type { IssuedCode, StandinVoucher } from '../../fixtures/StandinFixtures';
import type { StandinContext } from '../../StandinContext';
import { listOf, now } from './standinData';

/*
 * Vouchers and their codes. Every code request issues a new code; a code is used once: redeemed,
 * spent on an allowance or a top-up, cancelled or reported. A value voucher counts its uses
 * (`usage_count` of `usage_limit`); an allowance voucher spends value (`total_usage` of
 * `total_value` × `usage_limit`) through codes made for one denomination at a time.
 */

export function findVoucher(ctx: StandinContext, id: unknown): StandinVoucher | undefined {
  return listOf(ctx, 'vouchers').find((voucher) => voucher.id === id);
}

export function isAllowance(voucher: StandinVoucher): boolean {
  return voucher.voucher_type === 'allowance';
}

export function usesLeft(voucher: StandinVoucher): number {
  return (voucher.usage_limit ?? 0) - (voucher.usage_count ?? 0);
}

export function valueLeft(voucher: StandinVoucher): number {
  return (voucher.total_value ?? 0) * (voucher.usage_limit ?? 0) - (voucher.total_usage ?? 0);
}

export function nothingLeft(voucher: StandinVoucher): boolean {
  return isAllowance(voucher) ? valueLeft(voucher) <= 0 : usesLeft(voucher) <= 0;
}

export function isExpired(voucher: StandinVoucher): boolean {
  return voucher.date_expire != null && voucher.date_expire < now();
}

/** The denominations of an allowance voucher, by the id the app sends as voucher_value_id. */
export function denomination(voucher: StandinVoucher, id: unknown) {
  return voucher.voucher_relationships?.find((relation) => relation.voucher?.id === id)?.voucher;
}

export function issueCode(
  ctx: StandinContext,
  voucher: StandinVoucher,
  allowance?: IssuedCode['allowance'] & { denominationId: Id },
): IssuedCode {
  const id = ctx.nextId();
  const prefix = (voucher.uid ?? 'CODE').replace(/[^A-Za-z0-9]/g, '').toUpperCase() || 'CODE';
  const code: IssuedCode = {
    id,
    code: voucher.code_texts?.shift() ?? `${prefix}${String(id).padStart(6, '0')}`,
    voucher_id: allowance ? allowance.denominationId : (voucher.id ?? 0),
    voucher_source: voucher.voucher_source ?? 'normal',
    state: 'issued',
    created_at: now(),
  };
  if (allowance) code.allowance = { voucher_id: allowance.voucher_id, value: allowance.value };
  if (typeof voucher.code_stock === 'number') voucher.code_stock -= 1;
  listOf(ctx, 'codes').push(code);
  return code;
}

/** The code with that text, the latest issued when a fixture repeats one. */
export function findCode(ctx: StandinContext, text: string): IssuedCode | undefined {
  return [...listOf(ctx, 'codes')].reverse().find((code) => code.code === text);
}

/** The voucher a code spends: the allowance voucher for an allowance code. */
export function voucherOfCode(ctx: StandinContext, code: IssuedCode): StandinVoucher | undefined {
  return findVoucher(ctx, code.allowance?.voucher_id ?? code.voucher_id);
}

/** What a redemption takes: the value of an allowance code, else one use. */
export function takenBy(code: IssuedCode): { uses: number; value: number } {
  return code.allowance ? { uses: 0, value: code.allowance.value } : { uses: 1, value: 0 };
}

/**
 * Spends the code on its voucher and writes the use into the histories: a transaction (with the
 * top-up made, if any) and a change of the voucher's count or value.
 */
export function spendCode(
  ctx: StandinContext,
  code: IssuedCode,
  voucher: StandinVoucher,
  change: { uses: number; value: number },
  epay?: EpayLog,
): void {
  const at = now();
  code.state = 'redeemed';
  voucher.usage_count = (voucher.usage_count ?? 0) + change.uses;
  voucher.total_usage = (voucher.total_usage ?? 0) + change.value;
  const voucherId = voucher.id ?? 0;
  listOf(ctx, 'transactions').unshift({
    id: ctx.nextId(),
    created_at: at,
    total_allowance: code.allowance ? change.value : 0,
    total_value: change.uses > 0 ? (voucher.total_value ?? 0) : change.value,
    merchant: voucher.merchant ?? null,
    voucher: { ...voucher },
    voucher_code: {
      id: code.id,
      code: code.code,
      expire_date: voucher.date_expire ?? null,
      voucher_id: code.voucher_id,
      voucher: { name: voucher.name },
    },
    voucher_id: voucherId,
    epay: epay ?? null,
  });
  listOf(ctx, 'voucherHistories').unshift({
    id: ctx.nextId(),
    number_of_usage: -change.uses,
    voucher_value: -change.value,
    created_at: at,
    voucher_code: code.code,
    reward: null,
    tier: null,
    voucher: { id: voucherId, name: voucher.name },
    voucher_id: voucherId,
  });
}
