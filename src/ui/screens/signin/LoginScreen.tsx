import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';

import type { Navigator } from '@/platform/navigation';
import { initActions } from '@/state/init';
import type { RootState } from '@/state/types';
import { userActions } from '@/state/user';

import { LoginView } from './LoginView';

const mapStateToProps = (state: RootState) => ({ payload: state });

const mapDispatchToProps = (dispatch: Dispatch) => ({
  initActions: bindActionCreators(initActions, dispatch),
  userActions: bindActionCreators(userActions, dispatch),
});

/** The "Login" screen: the whole state and the init and user creators, drawn by `LoginView`. */
export const LoginScreen: ComponentType<{ navigator: Navigator }> = connect(
  mapStateToProps,
  mapDispatchToProps,
)(LoginView);
