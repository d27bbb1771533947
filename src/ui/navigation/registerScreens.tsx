import React, { type ComponentType, type ReactNode } from 'react';
import type { Store } from 'redux';
import {
  mergeStyles,
  registerComponent,
  setScreenWrapper,
  type ScreenComponent,
} from '@/platform/navigation';
import { loadingModal, messageModal } from '@/ui/screens/modals';
import { placeholderScreen } from '@/ui/screens/placeholder/Placeholder';
import { WebViewVC } from '@/ui/screens/policy/WebViewVC';
import { LoginScreen } from '@/ui/screens/signin/LoginScreen';
import { Root } from '@/ui/screens/root/Root';
import { ChangePinScreen } from '@/ui/screens/signin/ChangePinScreen';
import { EnterPinScreen } from '@/ui/screens/signin/EnterPinScreen';
import { SetPinScreen } from '@/ui/screens/signin/SetPinScreen';
import { commonNavigatorStyle } from './commonStyle';
import { allScreenIds, screenNames, type ScreenId } from './screenNames';

type StoreProvider = ComponentType<{ store: Store; children: ReactNode }>;

/** The screens built so far; every other id shows a placeholder until its screen lands. */
const builtScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [screenNames.Modal.ModalLoading]: loadingModal as ScreenComponent,
  [screenNames.Modal.ModalMessage]: messageModal as ScreenComponent,
  [screenNames.Root]: Root as ScreenComponent,
  [screenNames.SignIn.SetPin]: SetPinScreen as ScreenComponent,
  [screenNames.SignIn.EnterPin]: EnterPinScreen as ScreenComponent,
  [screenNames.SignIn.ChangePin]: ChangePinScreen as ScreenComponent,
  [screenNames.SignIn.Login]: LoginScreen as ScreenComponent,
  [screenNames.WebViewVC]: WebViewVC as ScreenComponent,
};

/** Draws the screen with exactly its inputs, under the common style merged with its own. */
export function withCommonStyle(Screen: ScreenComponent): ScreenComponent {
  const Wrapped: ScreenComponent = (props) => <Screen {...props} />;
  Wrapped.displayName = `Screen(${Screen.displayName ?? Screen.name})`;
  Wrapped.navigatorStyle = mergeStyles(commonNavigatorStyle, Screen.navigatorStyle);
  return Wrapped;
}

export function screenFor(id: ScreenId): ScreenComponent {
  return withCommonStyle(builtScreens[id] ?? placeholderScreen(id));
}

/** Registers all screen ids once, at start, with access to the store. */
export function registerScreens(store: Store, Provider: StoreProvider): void {
  setScreenWrapper((children) => <Provider store={store}>{children}</Provider>);
  for (const id of allScreenIds) registerComponent(id, screenFor(id));
}
