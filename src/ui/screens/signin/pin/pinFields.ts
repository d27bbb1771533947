import type { RootState } from '@/state/types';
import { selectPinKey } from '@/state/user/selectors';

/** What EnterPin and ChangePin draw from the state: the digest typed PINs are compared with. */
export const selectPinFields = (state: RootState) => ({ pinKey: selectPinKey(state) });

export type PinFields = ReturnType<typeof selectPinFields>;
