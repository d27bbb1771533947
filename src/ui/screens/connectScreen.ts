import { createElement, type ComponentType } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';

import type { Navigator, NavigatorStyle, ScreenComponent } from '@/platform/navigation';
import { companyActions } from '@/state/company/actions';
import { initActions } from '@/state/init/actions';
import type { RootState } from '@/state/types';
import { userActions } from '@/state/user/actions';
import { voucherActions } from '@/state/voucher/actions';

/*
 * The one way a screen reaches the store. Every screen copies this pattern:
 *
 *   const selectEnterPin = (state: RootState) => ({ pinKey: selectPinKey(state) });
 *   export type EnterPinViewProps = ConnectedProps<ReturnType<typeof selectEnterPin>, 'userActions'>;
 *   export const EnterPinScreen = connectScreen(EnterPinView, {
 *     select: selectEnterPin,
 *     actions: ['userActions'],
 *   });
 *
 * `select` builds one record of the fields the screen draws, from the selectors beside each
 * slice; the screen redraws only when one of them changes (compared field by field), never for
 * the rest of the state. The body gets that record as `payload`, the named creator sets bound to
 * the store (bound once per store, the same objects at every draw), and its opener's parameters
 * and `navigator` as given. Flags are watched with `useFlagEdge`, whose handler is handed the
 * state of the change; what a handler reads there needs no `select`. A screen that reads no
 * state and calls no creator is a plain component.
 */

const creatorSets = { initActions, userActions, voucherActions, companyActions };

type CreatorSets = typeof creatorSets;
export type CreatorSetName = keyof CreatorSets;
type BoundSets<K extends CreatorSetName> = { [P in K]: CreatorSets[P] };

/** What a connected body receives: its navigator, the selected fields and the bound sets. */
export type ConnectedProps<S, K extends CreatorSetName> = {
  navigator: Navigator;
  payload: S;
} & BoundSets<K>;

export type Connection<S, K extends CreatorSetName> = {
  /** The fields the screen draws, as one record; none when it draws no state. */
  select?: (state: RootState) => S;
  actions: K[];
  navigatorStyle?: NavigatorStyle;
};

const boundByDispatch = new WeakMap<Dispatch, BoundSets<CreatorSetName>>();

/** All four creator sets bound to the store's dispatch, made once per store. */
function boundSets(dispatch: Dispatch): BoundSets<CreatorSetName> {
  let sets = boundByDispatch.get(dispatch);
  if (!sets) {
    const bound = Object.entries(creatorSets).map(([name, set]) => [
      name,
      bindActionCreators(set as never, dispatch),
    ]);
    sets = Object.fromEntries(bound) as BoundSets<CreatorSetName>;
    boundByDispatch.set(dispatch, sets);
  }
  return sets;
}

/** The `payload` of a screen that draws no state. */
export type NoFields = Record<string, never>;

const selectNothing = (): NoFields => ({});

/** A screen connected to the fields it draws and to the creator sets it calls. */
export function connectScreen<S, K extends CreatorSetName>(
  View: ComponentType<ConnectedProps<S, K>>,
  { select, actions, navigatorStyle }: Connection<S, K>,
): ScreenComponent {
  const selectFields = (select ?? selectNothing) as (state: RootState) => S;
  const Screen: ScreenComponent = (props) => {
    const payload = useSelector(selectFields, shallowEqual);
    const sets = boundSets(useDispatch());
    const chosen = Object.fromEntries(actions.map((name) => [name, sets[name]]));
    return createElement(View as ComponentType<Record<string, unknown>>, {
      ...props,
      payload,
      ...chosen,
    });
  };
  Screen.displayName = `Connected(${View.displayName ?? View.name})`;
  if (navigatorStyle) Screen.navigatorStyle = navigatorStyle;
  return Screen;
}
