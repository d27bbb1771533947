import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';

import type { Navigator, NavigatorStyle, ScreenComponent } from '@/platform/navigation';
import { companyActions } from '@/state/company/actions';
import { initActions } from '@/state/init/actions';
import type { RootState } from '@/state/types';
import { userActions } from '@/state/user/actions';
import { voucherActions } from '@/state/voucher/actions';

const creatorSets = { initActions, userActions, voucherActions, companyActions };

type CreatorSets = typeof creatorSets;
export type CreatorSetName = keyof CreatorSets;
type BoundSets<K extends CreatorSetName> = { [P in K]: CreatorSets[P] };

/** What a connected screen receives: its navigator, the whole state and the bound sets. */
export type ConnectedProps<K extends CreatorSetName> = {
  navigator: Navigator;
  payload: RootState;
} & BoundSets<K>;

/**
 * A screen connected to the whole state tree (as `payload`) and to the named creator sets, each
 * bound to dispatch, carrying its own navigator style when it has one.
 */
export function connectScreen<K extends CreatorSetName>(
  names: K[],
  View: ComponentType<ConnectedProps<K>>,
  navigatorStyle?: NavigatorStyle,
): ScreenComponent {
  const connector = connect(
    (state: RootState) => ({ payload: state }),
    (dispatch: Dispatch) =>
      Object.fromEntries(
        names.map((name) => [name, bindActionCreators(creatorSets[name] as never, dispatch)]),
      ) as unknown as BoundSets<K>,
  );
  const Screen = connector(View as ComponentType<never>) as unknown as ScreenComponent;
  if (navigatorStyle) Screen.navigatorStyle = navigatorStyle;
  return Screen;
}
