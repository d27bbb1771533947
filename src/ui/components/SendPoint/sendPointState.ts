/*
 * Holds the form's state transitions as pure functions. A change of the selection or of the amount
 * passes through `validated`, so the error fields match the new choices under the limits carried
 * by that action. The `sent` action skips the check and sets the error flag directly.
 */
import { Strings } from '@/ui/strings';

import {
  amountValue,
  isAcceptedAmount,
  isFixedAmount,
  pointError,
  toggleSelection,
} from './sendPointRules';
import type { PointLimits } from './sendPointRules';
import type { PersonId } from './types';

/** The form's choices and their check; the reason and the search live beside it. */
export type SendPointState = {
  /** In the order chosen. */
  selected: PersonId[];
  /**
   * The text as typed, kept as digits or "", so an empty field stays distinct from "0".
   */
  amount: string;
  error: boolean;
  errorMessage: string;
};

export type SendPointAction =
  | { type: 'toggle'; id: PersonId; singleSelect: boolean; limits: PointLimits }
  | { type: 'amount'; text: string; limits: PointLimits }
  | { type: 'sent' };

export function initialSendPointState(limits: PointLimits): SendPointState {
  // A fixed amount is filled in from the start, with the error already set because nobody is
  // chosen yet.
  if (isFixedAmount(limits)) {
    return {
      selected: [],
      amount: String(limits.minPointToShare),
      error: true,
      errorMessage: Strings.errSelectTeamShare,
    };
  }
  // No error is raised before the user's first change; the empty amount is what keeps the form
  // from being sent.
  return { selected: [], amount: '', error: false, errorMessage: '' };
}

function validated(state: SendPointState, limits: PointLimits): SendPointState {
  const message = pointError(amountValue(state.amount), state.selected.length, limits);
  return { ...state, error: message !== null, errorMessage: message ?? '' };
}

export function sendPointReducer(state: SendPointState, action: SendPointAction): SendPointState {
  switch (action.type) {
    case 'toggle':
      return validated(
        { ...state, selected: toggleSelection(state.selected, action.id, action.singleSelect) },
        action.limits,
      );
    case 'amount':
      // Returning the same state object makes React keep the old text in the controlled input.
      if (!isAcceptedAmount(action.text)) return state;
      return validated({ ...state, amount: action.text }, action.limits);
    case 'sent':
      // Holds SEND until the next change, so one tap sends once; the message is kept.
      return { ...state, error: true };
  }
}
