import type { Store } from 'redux';

import type { RootState } from '@/state/types';
import { userActions } from '@/state/user/actions';

/** The pop-up opens this long after new points are held, once the screen under it has drawn. */
export const POPUP_DELAY_MS = 1000;

export type PopupStore = Pick<Store<RootState>, 'getState' | 'dispatch' | 'subscribe'>;

export type PopupTrigger = {
  /** Starts telling new points for the session now signed in. */
  arm(): void;
  stop(): void;
};

const holdsNewPoints = (state: RootState) => (state.user.listNoti?.length ?? 0) > 0;

/*
 * Opens the new-points pop-up when new points are held and none is on screen (the open mark
 * is down). It follows the store, not a screen: Home's content, which starts it, comes and goes
 * with Home's spinner, and points that arrive meanwhile must still be told. It is armed for one
 * session; a sign-out disarms it and drops an opening still waiting.
 */
export function createPopupTrigger(
  store: PopupStore,
  show: () => void,
  delayMs = POPUP_DELAY_MS,
): PopupTrigger {
  let session: string | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const fire = () => {
    timer = undefined;
    const state = store.getState();
    if (state.user.token === session && holdsNewPoints(state)) {
      show();
      return;
    }
    // Emptied meanwhile: nothing to tell, and the mark must not stay up with nothing shown.
    if (state.user.isOpenNotiPopup) store.dispatch(userActions.setOpenNotiPopup(0));
  };

  const check = () => {
    if (session === undefined) return;
    const state = store.getState();
    if (state.user.token !== session) {
      session = undefined;
      cancel();
      return;
    }
    if (timer !== undefined || state.user.isOpenNotiPopup === true || !holdsNewPoints(state)) {
      return;
    }
    // Set before the mark goes up: the mark's own store change comes back here.
    timer = setTimeout(fire, delayMs);
    store.dispatch(userActions.setOpenNotiPopup(1));
  };

  const unsubscribe = store.subscribe(check);
  return {
    arm() {
      const { token, isOpenNotiPopup } = store.getState().user;
      if (!token || token === session) return;
      session = token;
      // Nothing of this session is on screen yet: a mark still up was left by an earlier run.
      if (isOpenNotiPopup) store.dispatch(userActions.setOpenNotiPopup(0));
      check();
    },
    stop() {
      cancel();
      unsubscribe();
      session = undefined;
    },
  };
}
