import { createElement } from 'react';

import { deployment } from '@/config';

import { createIdentityClient } from './identityClient';
import { loadSheet, SheetHost } from './SheetHost';
import { SignInFlow } from './signInFlow';
import type { SignInApi, SignInHostComponent, SignInMethod } from './types';

/*
 * Phone and e-mail sign-in. The sign-in service the app was made for no longer exists; this
 * one asks for the address and the code in its own sheet and gets the access token from our
 * identity service. A native build may put a vendor binding behind the same calls.
 */
const flow = new SignInFlow(createIdentityClient(deployment.identityBaseUrl));

/** Fails, as a sign-in the service could not start, when the sheet's code cannot be loaded. */
const start = (method: SignInMethod) => loadSheet().then(() => flow.open(method));

export const signIn = {
  configure: (configuration) => flow.configure(configuration),
  loginWithPhone: () => start('phone'),
  loginWithEmail: () => start('email'),
  getCurrentAccount: async () => flow.currentAccount(),
} satisfies SignInApi;

export const SignInHost: SignInHostComponent = () => createElement(SheetHost, { flow });

export type { SignInAccount, SignInConfiguration, SignInResult } from './types';
