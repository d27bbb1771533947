/*
 * Values that differ per deployment rather than per company. The bundler inlines the
 * EXPO_PUBLIC_ variables at build time; the defaults are the stand-in backend on loopback,
 * which serves the app from the same origin.
 */
const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

export const deployment = {
  /** Base URL of the company administration server, ending with "/". */
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? `${DEFAULT_ORIGIN}/`,
  /** A public page fetched to tell whether the device is online. */
  probeUrl: process.env.EXPO_PUBLIC_PROBE_URL ?? `${DEFAULT_ORIGIN}/probe`,
  /** The maker's web site, whose "/policy" page is the privacy policy. */
  policySite: process.env.EXPO_PUBLIC_POLICY_SITE ?? DEFAULT_ORIGIN,
  /** Web-font stylesheet linked from the HTML pages shown in web views. */
  fontStylesheet: process.env.EXPO_PUBLIC_FONT_STYLESHEET ?? `${DEFAULT_ORIGIN}/fonts/nunito.css`,
  /** The phone and e-mail sign-in service; its paths ("code", "verify") follow the "/". */
  identityBaseUrl: process.env.EXPO_PUBLIC_IDENTITY_BASE_URL ?? `${DEFAULT_ORIGIN}/identity/`,
  /** The push service of web builds (tokens, topics, the message stream); paths follow the "/". */
  pushBaseUrl: process.env.EXPO_PUBLIC_PUSH_BASE_URL ?? `${DEFAULT_ORIGIN}/push/`,
  /** Browser-test builds publish test hooks on the page; a release build never does. */
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
};
