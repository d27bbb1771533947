/*
 * Connects `HomeFeed` to the store by naming the few fields that may redraw it and the creator
 * sets it calls. The lists of content and awards are left out, because `HomeFeed` gets them
 * through hooks of its own.
 */
import { selectSharesPoints } from '@/state/company/selectors';
import { selectLoading } from '@/state/init/selectors';
import type { RootState } from '@/state/types';
import { selectUserAvatar, selectMyPoint, selectUserName } from '@/state/user/selectors';
import { navStyle } from '@/ui/theme';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';
import { HomeFeed } from './HomeFeed';

/**
 * The fields are compared by identity, so a selector that built a new object at each call would
 * redraw Home on every store change.
 */
const selectHome = (state: RootState) => ({
  name: selectUserName(state),
  myPoint: selectMyPoint(state),
  avatar: selectUserAvatar(state),
  sharesPoints: selectSharesPoints(state),
  loading: selectLoading(state),
});

/**
 * `HomeFeed` imports this type while this module imports `HomeFeed`; its `import type` is erased,
 * so no cycle is left at run time.
 */
export type HomeViewProps = ConnectedProps<
  ReturnType<typeof selectHome>,
  'initActions' | 'userActions' | 'voucherActions' | 'companyActions'
>;

/** The first tab: the user, the company's content and the award feed. */
export const Home = connectScreen(HomeFeed, {
  select: selectHome,
  actions: ['initActions', 'userActions', 'voucherActions', 'companyActions'],
  navigatorStyle: { ...navStyle.hiddenNav, tabBarHidden: false },
});
