/*
 * Shows one feed item, either as program tabs or as an HTML page with optional comments and a
 * floating reaction bar. Store data arrives through `payload`, and posts leave through the two
 * action sets. Comments are kept by `useComments`, while reactions are tracked here: a choice is
 * noted in `sent` and posted, then the success or fail flag decides whether it becomes `accepted`
 * or the bar is mounted afresh. The hooks run for both kinds of item, so programs get the title
 * and the back rule too.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BuildConfig } from '@/config';
import { NavigationService } from '@/navigation/NavigationService';
import { KeyboardAwareScroll } from '@/platform/keyboardScroll';
import type { Announcement } from '@/services/records';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { RootState } from '@/state/types';
import {
  selectCommentLists,
  selectIsGeneralManager,
  selectUserAvatar,
  selectUserName,
} from '@/state/user/selectors';
import { selectActivities, selectAnnouncements } from '@/state/voucher/selectors';
import { voucherTypes } from '@/state/voucher/types';
import { ReactionBar } from '@/ui/components/ReactionBar';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';
import { heightSc } from '@/ui/theme';

import { AnnouncementPage } from './AnnouncementPage';
import { CommentBlock } from './CommentBlock';
import { ProgramTabs } from './program/ProgramTabs';
import {
  detailTitle,
  isReaction,
  programFor,
  startingReaction,
  takesComments,
} from './detailRules';
import { useBackWhileOnTop } from './useBackWhileOnTop';
import { useComments } from './useComments';

/**
 * The result reaches the view as `payload`. The announcements and comment lists give the starting
 * reaction, and the activities give a program its current record.
 */
const selectDetail = (state: RootState) => ({
  commentLists: selectCommentLists(state),
  name: selectUserName(state),
  avatar: selectUserAvatar(state),
  isGeneralManager: selectIsGeneralManager(state),
  announcements: selectAnnouncements(state),
  activities: selectActivities(state),
});

export type AnnouncementDetailProps = ConnectedProps<
  ReturnType<typeof selectDetail>,
  'userActions' | 'voucherActions'
> & {
  /** The tapped item; always given by the opener. */
  item?: Announcement;
  /** The program's place in the feed; programs are found by id instead. */
  index?: number;
  isAnnocement?: boolean;
};

/**
 * One shared object, so a missing item keeps the same identity from draw to draw; a literal in the
 * parameter list would be new each time.
 */
const NO_ITEM: Announcement = {};

/** One item of the Home feed: its page and, for plain announcements, comments and reactions. */
export function AnnouncementDetailView({
  navigator,
  payload,
  userActions,
  voucherActions,
  item = NO_ITEM,
}: AnnouncementDetailProps) {
  // Read once, when the screen opens: the title and the bar's starting reaction.
  const [title] = useState(() => detailTitle(item));
  // The initialiser runs on the first draw only, so later store updates don't move this value;
  // `accepted` carries on from it.
  const [currentReaction] = useState(() =>
    startingReaction(item, payload.announcements, payload.commentLists),
  );
  // The reaction the backend holds; a refused one puts the bar back on it.
  const [accepted, setAccepted] = useState(currentReaction);
  // Used as the bar's key: raising it discards the bar and mounts a new one.
  const [barDraw, setBarDraw] = useState(0);
  // The reaction last posted. It is a ref because writing it needs no redraw and the success
  // callback must read the latest value.
  const sent = useRef(currentReaction);
  // The flag brings no reaction with it, so the accepted one is read from `sent`.
  useFlagEdge(voucherTypes.REACT_ANNOUNCEMENTS_SUCCESS, () => setAccepted(sent.current));
  // With 1 held and 2 refused, `sent` returns to 1 and the key goes up. `accepted` was 1 all
  // along, so setting it again would redraw nothing and the bar would go on showing 2.
  useFlagEdge(voucherTypes.REACT_ANNOUNCEMENTS_FAIL, () => {
    sent.current = accepted;
    setBarDraw((draw) => draw + 1);
  });
  // Set by the bar itself; it only chooses the size of the holder around it.
  const [pickerOpen, setPickerOpen] = useState(false);
  useLayoutEffect(() => navigator.setTitle(title), [navigator, title]);
  // The press is not used up here: the navigation still goes back, while the tab restart runs
  // without being awaited.
  useBackWhileOnTop(navigator, () => {
    void NavigationService.homeTabForManager(payload.isGeneralManager);
  });
  const { comments, send, type } = useComments(
    item,
    payload.commentLists,
    { name: payload.name, avatar: payload.avatar },
    userActions.postCommentAnnounement,
  );

  // Decides both the comment block and the reaction bar, so an item has either both or neither.
  const social = takesComments(item, BuildConfig.companyID);
  // A value that is no reaction posts nothing. `sent` is written before the action is called, so
  // that an answer always finds the reaction it belongs to.
  const react = (reaction: number) => {
    if (isReaction(reaction)) {
      sent.current = reaction;
      voucherActions.reactAnnouncements({
        announcement_id: item.id as number,
        react_type: reaction,
      });
    }
  };

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each draw.
  if (item.is_program) {
    // Drawn from the feed's current record of the program, found by id, not by position.
    return (
      <ProgramTabs
        program={programFor(item, payload.activities)}
        navigator={navigator}
        refresh={voucherActions.getActivities}
      />
    );
  }
  // The bar stands outside the scroll view, so it stays in place while the page and its comments
  // move.
  return (
    <View style={styles.screen}>
      <KeyboardAwareScroll
        keyboardVerticalOffset={heightSc(1)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={social && styles.roomForBar}
      >
        <AnnouncementPage description={item.description} title={title} />
        {social && <CommentBlock comments={comments} onChangeText={type} onSend={send} />}
      </KeyboardAwareScroll>
      {social && (
        <View style={[styles.holder, pickerOpen ? styles.holderOpen : styles.holderClosed]}>
          <ReactionBar
            key={barDraw}
            currentReaction={accepted}
            onChooseReaction={react}
            onShowReactionView={setPickerOpen}
          />
        </View>
      )}
    </View>
  );
}

export const AnnouncementDetail = connectScreen(AnnouncementDetailView, {
  select: selectDetail,
  actions: ['userActions', 'voucherActions'],
});

/**
 * The closed bar reaches 110 above the bottom edge (60 + 50), so the page's bottom padding of 120
 * leaves 10 free. The open holder grows up and to the right from the same corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  // The floating bar must not cover the comment field at the end of the page.
  roomForBar: { paddingBottom: 120 },
  holder: { position: 'absolute', left: 10, bottom: 60, justifyContent: 'flex-end' },
  holderClosed: { width: 120, height: 50 },
  holderOpen: { width: 420, height: 150 },
});
