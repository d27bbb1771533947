/*
 * Checks how NetInfo states turn into connected readings: a table covers single states, and a fake
 * source pushes a sequence through the watch.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { connectedOf, connectedReadings } from './connectedReadings';

/**
 * connectedOf reads only these two fields, so the cast stands in for the rest.
 */
const state = (isConnected: boolean | null, isInternetReachable: boolean | null | undefined) =>
  ({ isConnected, isInternetReachable }) as NetInfoState;

it.each([
  [false, true, false],
  [false, null, false],
  [true, null, null],
  [true, undefined, null],
  [true, false, false],
  [true, true, true],
  [null, true, null],
])('link %p, reachable %p reads %p', (link, reachable, expected) => {
  expect(connectedOf(state(link, reachable))).toBe(expected);
});

it('passes the first decided reading, then only changes', () => {
  let push: (next: NetInfoState) => void = () => undefined;
  const seen: boolean[] = [];
  connectedReadings({
    addEventListener: (listener) => {
      push = listener;
      return () => undefined;
    },
  })((connected) => seen.push(connected));
  // These read as null, true, true, null, false, null, true; a null is dropped without resetting
  // the last value.
  [state(true, null), state(true, true), state(true, true), state(true, null), state(false, null)]
    .concat([state(true, null), state(true, true)])
    .forEach(push);
  expect(seen).toEqual([true, false, true]);
});
