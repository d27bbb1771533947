import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackPressWhileOpen } from '@/platform/backPress';
import type { RootState } from '@/state/types';
import { newPointKey } from '@/state/user/reducer';
import { DotPager } from '@/ui/components/DotPager';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';
import { overlayStyle } from '@/ui/screens/modals/overlayStyle';
import { widthSc } from '@/ui/theme';

import { boxHeight } from './newPointTexts';
import { NewPointPage } from './NewPointPage';

const NO_NEW_POINTS: NonNullable<RootState['user']['listNoti']> = [];

// Read here, not among the slice's selectors, which load with the app: only this pop-up reads it.
// The same empty list every time, or the pager would start again at every store change.
const selectRootModal = (state: RootState) => ({ listNoti: state.user.listNoti ?? NO_NEW_POINTS });

export type RootModalViewProps = ConnectedProps<ReturnType<typeof selectRootModal>, 'userActions'>;

/**
 * The pop-up of new points: a page per entry, newest first. GOT IT, the close icon and the back
 * button all acknowledge them, and close this pop-up alone: what the user had open under it
 * stays open.
 */
export function RootModalView({ navigator, payload, userActions }: RootModalViewProps) {
  const { listNoti } = payload;
  const done = useRef(false);

  const gotIt = () => {
    // A second press would close the modal under this one once this one is gone.
    if (done.current) return;
    done.current = true;
    userActions.clearPushNotification();
    userActions.getMyPoint();
    userActions.setOpenNotiPopup(0);
    navigator.dismissModal();
  };
  const gotItRef = useRef(gotIt);
  useLayoutEffect(() => {
    gotItRef.current = gotIt;
  });

  useBackPressWhileOpen(true, gotIt);

  // Emptied before or while it is shown: nothing to tell and no button to leave by.
  const empty = listNoti.length === 0;
  useEffect(() => {
    if (empty) gotItRef.current();
  }, [empty]);

  // However it goes (an overlay closing every modal, the tab app started again), the pop-up is
  // no longer on screen, and the next new points must be able to open it again.
  useEffect(
    () => () => {
      userActions.setOpenNotiPopup(0);
    },
    [userActions],
  );

  const height = boxHeight(listNoti);
  return (
    <View style={styles.backdrop} testID="root-modal">
      <View style={[styles.box, { height }]}>
        <DotPager
          data={listNoti}
          keyOf={(entry, index) => `${newPointKey(entry)}#${index}`}
          renderPage={(entry) => <NewPointPage entry={entry} onGotIt={gotIt} height={height} />}
          // The pages are pictures, often of the primary colour: white dots show on them.
          activeDotColor="white"
          dotsStyle={styles.dots}
          style={styles.fill}
        />
      </View>
    </View>
  );
}

/** The `RootModal` pop-up, over the whole app on a dimmed backdrop. */
export const RootModal = connectScreen(RootModalView, {
  select: selectRootModal,
  actions: ['userActions'],
  navigatorStyle: overlayStyle,
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: widthSc(9), backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: widthSc(10 / 6) },
});
