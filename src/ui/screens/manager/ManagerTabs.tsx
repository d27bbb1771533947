import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RootState } from '@/state/types';
import { selectUserId } from '@/state/user/selectors';
import { selectTeam } from '@/state/voucher/selectors';
import { TabPager } from '@/ui/components/TabPager';
import type { ConnectedProps } from '@/ui/screens/connectScreen';
import { Strings } from '@/ui/strings';
import { Colors, widthSc } from '@/ui/theme';

import { ChecklistApprovalList } from './ChecklistApprovalList';
import { ManagerAwardList } from './ManagerAwardList';
import { ManagerTeamList } from './ManagerTeamList';

export const selectManager = (state: RootState) => ({
  listTeam: selectTeam(state),
  myId: selectUserId(state),
});

/** What the Manager screen hands each of its pages, unchanged. */
export type ManagerPageProps = ConnectedProps<
  ReturnType<typeof selectManager>,
  'initActions' | 'userActions' | 'voucherActions' | 'companyActions'
>;

/**
 * AWARDS, MY TEAM and APPROVAL, all mounted from the start (each loads at once and keeps
 * watching its flags while another shows); pages change only by a tap on the strip.
 */
export function ManagerTabs(props: ManagerPageProps) {
  // The award page is handed no setter: nothing sets a count, so no bubble shows.
  const [awardsBadge] = useState(0);
  const pages = [
    {
      key: 'awards',
      tabLabel: { label: Strings.awards, badge: awardsBadge, badgeColor: Colors.labelRed },
      content: <ManagerAwardList {...props} />,
    },
    { key: 'team', tabLabel: { label: Strings.myTeam }, content: <ManagerTeamList {...props} /> },
    {
      key: 'approval',
      tabLabel: { label: Strings.approval.toUpperCase() },
      content: <ChecklistApprovalList {...props} />,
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

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: Colors.appBackground, paddingTop: 30 },
  tab: { width: widthSc(3) },
});
