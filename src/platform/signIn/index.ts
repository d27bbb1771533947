import { createElement } from 'react';

import { deployment } from '@/config';

import { createIdentityClient } from './identityClient';
import { SignInFlow } from './signInFlow';
import { SignInSheet } from './SignInSheet';
import type { SignInApi, SignInHostComponent } from './types';

/*
 * Phone and e-mail sign-in. The sign-in service the app was made for no longer exists; this
 * one asks for the address and the code in its own sheet and gets the access token from our
 * identity service. A native build may put a vendor binding behind the same calls.
 */
const flow = new SignInFlow(createIdentityClient(deployment.identityBaseUrl));

export const signIn = {
  configure: (configuration) => flow.configure(configuration),
  loginWithPhone: () => flow.open('phone'),
  loginWithEmail: () => flow.open('email'),
  getCurrentAccount: async () => flow.currentAccount(),
} satisfies SignInApi;

export const SignInHost: SignInHostComponent = () => createElement(SignInSheet, { flow });

export type { SignInAccount, SignInConfiguration, SignInResult } from './types';
