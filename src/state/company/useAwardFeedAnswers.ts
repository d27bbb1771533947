import { useAnswers } from '@/state/useAnswers';
import type { AwardFeedAnswer } from './types';
import { selectAwardFeedAnswer } from './selectors';

/** Calls `onAnswer` for every award-feed request answered from now on, failed ones included. */
export function useAwardFeedAnswers(onAnswer: (answer: AwardFeedAnswer) => void): void {
  useAnswers(selectAwardFeedAnswer, onAnswer);
}
