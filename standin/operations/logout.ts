/*
 * Answers a logout with a fixed success message, changing no state.
 */
import type { MutationOperation } from './types';

export const logout: MutationOperation = {
  kind: 'mutation',
  answer: () => ({ message: 'success' }),
};
