/*
 * Maps each history kind to what a generic list needs: how to ask for a page, where its answer is
 * selected from state, how rows are told apart, what to say when empty and how to draw a row. The
 * list calls a spec's source with the actions to obtain its requests, and the paging then passes
 * in an offset and a request key. The three transfer kinds differ only in request, selector and
 * the person shown, so one helper builds them.
 */
import type { ReactElement } from 'react';

import type { PointLog, PointTransferLog, RewardLog, Transaction } from '@/services/records';
import type { UserActions } from '@/state/user/actions';
import {
  selectEarnedAwardsAnswer,
  selectGiveAwardsAnswer,
  selectReceivedPointsAnswer,
  selectSentPointsAnswer,
} from '@/state/user/selectors';
import type { voucherActions } from '@/state/voucher/actions';
import { selectHistoryRewardAnswer, selectHistoryVoucherAnswer } from '@/state/voucher/selectors';
import { Strings } from '@/ui/strings';

import { PointLogRow, RewardLogRow, TransactionRow, TransferRow } from './historyRows';
import type { HistoryDetailParams } from './historyRules';
import type { HistorySource } from './useHistoryPaging';

/** The six kinds, in the chooser's order. */
export const historyKinds = [
  'redeemedVouchers',
  'claimedRewards',
  'earnedAwards',
  'giveAwards',
  'sentPoints',
  'receivedPoints',
] as const;

/**
 * Derived from the array, so a kind added there also needs an entry in kindSpecs and a string of
 * the same name before its uses type-check.
 */
export type HistoryKind = (typeof historyKinds)[number];

export type HistoryActions = { userActions: UserActions; voucherActions: typeof voucherActions };

/**
 * T is the record type of the kind's rows and ties the selected answer, the key function and the
 * row component together.
 */
export type KindSpec<T> = {
  /**
   * The list calls this once per mount, so the actions it receives then serve that list until it
   * is unmounted.
   */
  source: (actions: HistoryActions) => HistorySource<T>;
  /**
   * A function, so the string is read when the text is shown and not when this module loads.
   */
  emptyText: () => string;
  /** Whether the empty text waits for a first answer (the claimed rewards show it at once). */
  emptyAfterAnswer: boolean;
  /**
   * The open callback is for rows with a detail screen; only the redeemed vouchers use it here.
   */
  renderRow: (item: T, open: (params: HistoryDetailParams) => void) => ReactElement | null;
};

/**
 * Lets the paging drop a row that an earlier page already brought; rows whose id is missing are
 * all kept.
 */
const byId = (row: { id?: unknown }) => row.id;
// Point entries carry no id: they are told apart by their position.
const byPosition = () => undefined;

/**
 * Side names the field of the log that holds the person to show: toUser for what was given or
 * sent, fromUser for what was received.
 */
const transfers = (
  ask: (actions: HistoryActions) => HistorySource<PointTransferLog>['ask'],
  selectAnswer: HistorySource<PointTransferLog>['selectAnswer'],
  side: 'toUser' | 'fromUser',
): KindSpec<PointTransferLog> => ({
  // With byPosition no entry counts as a duplicate, so each entry of a page is appended.
  source: (actions) => ({ ask: ask(actions), selectAnswer, keyOf: byPosition }),
  emptyText: () => Strings.noHistoryFound,
  emptyAfterAnswer: true,
  renderRow: (item) => <TransferRow item={item} side={side} />,
});

/**
 * Checked entry by entry with satisfies, so each keeps its own row type; code that picks a spec by
 * a variable kind has to widen it first.
 */
export const kindSpecs = {
  redeemedVouchers: {
    source: ({ voucherActions: va }) => ({
      ask: (offset, key) => va.getListHistoryVoucher({ offset, voucherId: null }, key),
      selectAnswer: selectHistoryVoucherAnswer,
      keyOf: byId,
    }),
    emptyText: () => Strings.noVoucher,
    emptyAfterAnswer: true,
    renderRow: (item, open) => <TransactionRow item={item} onOpen={open} />,
  } satisfies KindSpec<Transaction>,
  claimedRewards: {
    source: ({ voucherActions: va }) => ({
      ask: (offset, key) => va.getHistoryReward(offset, key),
      selectAnswer: selectHistoryRewardAnswer,
      keyOf: byId,
    }),
    emptyText: () => `${Strings.noRecord} !`,
    emptyAfterAnswer: false,
    renderRow: (item) => <RewardLogRow item={item} />,
  } satisfies KindSpec<RewardLog>,
  earnedAwards: {
    source: ({ userActions: ua }) => ({
      ask: (offset, key) => ua.getEarnedAwards(offset, key),
      selectAnswer: selectEarnedAwardsAnswer,
      keyOf: byPosition,
    }),
    emptyText: () => Strings.noHistoryFound,
    emptyAfterAnswer: true,
    renderRow: (item) => <PointLogRow item={item} />,
  } satisfies KindSpec<PointLog>,
  giveAwards: transfers(
    ({ userActions: ua }) =>
      (offset, key) =>
        ua.getGiveAwards(offset, key),
    selectGiveAwardsAnswer,
    'toUser',
  ),
  sentPoints: transfers(
    ({ userActions: ua }) =>
      (offset, key) =>
        ua.getSentPoints(offset, key),
    selectSentPointsAnswer,
    'toUser',
  ),
  receivedPoints: transfers(
    ({ userActions: ua }) =>
      (offset, key) =>
        ua.getReceivedPoints(offset, key),
    selectReceivedPointsAnswer,
    'fromUser',
  ),
};

/** The chooser's label of a kind, from the string tables. */
export const kindLabel = (kind: HistoryKind) => Strings[kind];
