/*
 * On Android an old, empty or unreadable version hides the support chat; elsewhere the version is
 * not considered.
 */
import { supportChatShown } from './ProfileInfo';

it.each([
  [true, '13', true],
  [true, '5.0', true],
  [true, '4.4.2', false],
  [true, '', false],
  [true, 'unknown', false],
  [false, '', true],
  [false, '17.4', true],
])('Android %p, system %p: support chat shown %p', (android, version, shown) => {
  expect(supportChatShown(android, version)).toBe(shown);
});
