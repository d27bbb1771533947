/*
 * The same navigation operations, drawn by the web's own stack instead of the native one.
 */
jest.mock('./stack', () => jest.requireActual('./stack/index.web'));

require('./NavigationHost.test');
