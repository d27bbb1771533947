/*
 * Selects the profile data from the store and lays out the two pages of the Profile screen. The
 * selected fields reach this component as `payload`, next to the action groups, and both pages get
 * the same props.
 */
import { StyleSheet } from 'react-native';

import type { RootState } from '@/state/types';
import { selectCompanyName } from '@/state/company/selectors';
import {
  selectUserAvatar,
  selectUserEmail,
  selectUserId,
  selectUserName,
  selectUserPhone,
  selectUserTitle,
} from '@/state/user/selectors';
import { TabPager } from '@/ui/components/TabPager';
import type { ConnectedProps } from '@/ui/screens/connectScreen';
import { Strings } from '@/ui/strings';
import { Colors, widthSc } from '@/ui/theme';

import { HistoryTab } from './history/HistoryTab';
import { ProfileInfo } from './ProfileInfo';

/**
 * `ProfilePageProps` takes its payload type from this function's result, so a field added here
 * reaches both pages without a second declaration.
 */
export const selectProfile = (state: RootState) => ({
  id: selectUserId(state),
  name: selectUserName(state),
  title: selectUserTitle(state),
  phone: selectUserPhone(state),
  email: selectUserEmail(state),
  avatar: selectUserAvatar(state),
  companyName: selectCompanyName(state),
});

/** What the Profile screen hands each of its pages, unchanged. */
export type ProfilePageProps = ConnectedProps<
  ReturnType<typeof selectProfile>,
  'initActions' | 'userActions' | 'voucherActions'
>;

/** INFO and HISTORY, both mounted from the start; pages change only by a tap on the strip. */
export function ProfileTabs(props: ProfilePageProps) {
  // Spreading the props hands on the navigator and actions too, so a page needs no connection of
  // its own to the store.
  const pages = [
    { key: 'info', tabLabel: { label: Strings.info }, content: <ProfileInfo {...props} /> },
    {
      key: 'history',
      tabLabel: { label: Strings.HISTORY.toUpperCase() },
      content: <HistoryTab {...props} />,
    },
  ];
  return (
    <TabPager
      pages={pages}
      style={styles.pager}
      tabStyles={{ tab: styles.tab }}
      underlineColor={Colors.colorPrimary}
      activeTextColor="black"
    />
  );
}

/**
 * The strip's tabs have a fixed width, taken from the theme's scale less 15, instead of sharing
 * the full width.
 */
const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: Colors.appBackground, paddingTop: 30 },
  tab: { width: widthSc(5) - 15 },
});
