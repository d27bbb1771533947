/*
 * Checks that AppRoot draws nothing until the font promise settles, whichever way it settles. The
 * font loader is replaced by one whose promises stay pending in mockPending, so each case can look
 * at the screen before and after settling the first. The hosts are stubbed, the navigation one as
 * a plain text the queries can find.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from './AppRoot';

type Fonts = { resolve(): void; reject(error: Error): void };

const mockPending: Fonts[] = [];
const mockLoadAppFonts = jest.fn(
  () => new Promise<void>((resolve, reject) => mockPending.push({ resolve, reject })),
);

// The arrow delays reading mockLoadAppFonts until the call, because jest hoists this mock above
// the constant.
jest.mock('@/ui/theme/fonts', () => ({ loadAppFonts: () => mockLoadAppFonts() }));
jest.mock('@/platform/navigation', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NavigationHost: () => <Text>navigation</Text> };
});
jest.mock('@/platform/signIn', () => ({ SignInHost: () => null }));
jest.mock('@/platform/alert', () => ({ AlertHost: () => null }));

beforeEach(() => {
  mockPending.length = 0;
});

describe('AppRoot', () => {
  it.each([
    ['loaded', (fonts: Fonts) => fonts.resolve()],
    // A missing font must neither keep the app from starting nor leave a rejection unhandled.
    ['missing', (fonts: Fonts) => fonts.reject(new Error('font not found'))],
  ])('draws the navigation only once the fonts are %s', async (_, settle) => {
    await render(<AppRoot />);
    expect(screen.queryByText('navigation')).toBeNull();
    await act(async () => settle(mockPending[0]));
    expect(screen.getByText('navigation')).toBeTruthy();
  });
});
