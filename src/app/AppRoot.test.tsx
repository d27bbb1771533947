import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from './AppRoot';

type Fonts = { resolve(): void; reject(error: Error): void };

const mockPending: Fonts[] = [];
const mockLoadAppFonts = jest.fn(
  () => new Promise<void>((resolve, reject) => mockPending.push({ resolve, reject })),
);

jest.mock('@/ui/theme/fonts', () => ({ loadAppFonts: () => mockLoadAppFonts() }));
jest.mock('@/platform/navigation', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NavigationHost: () => <Text>navigation</Text> };
});
jest.mock('@/platform/signIn', () => ({ SignInHost: () => null }));
jest.mock('@/platform/alert', () => ({ AlertHost: () => null }));

/** A fresh copy of the module, with no font load under way. */
function freshStartFontLoad(): () => Promise<void> {
  let module!: typeof import('./fontLoad');
  jest.isolateModules(() => {
    module = require('./fontLoad');
  });
  return module.startFontLoad;
}

beforeEach(() => {
  mockPending.length = 0;
  mockLoadAppFonts.mockClear();
});

describe('startFontLoad', () => {
  it('loads the fonts once, however often it is asked', () => {
    const startFontLoad = freshStartFontLoad();
    expect(startFontLoad()).toBe(startFontLoad());
    expect(mockLoadAppFonts).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loaded', (fonts: Fonts) => fonts.resolve()],
    ['missing', (fonts: Fonts) => fonts.reject(new Error('font not found'))],
  ])('settles as done when the fonts are %s', async (_, settle) => {
    const load = freshStartFontLoad()();
    settle(mockPending[0]);
    await expect(load).resolves.toBeUndefined();
  });
});

describe('AppRoot', () => {
  it('draws the navigation only once the fonts are in', async () => {
    await render(<AppRoot />);
    expect(mockLoadAppFonts).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('navigation')).toBeNull();
    await act(async () => mockPending[0].resolve());
    expect(screen.getByText('navigation')).toBeTruthy();
  });
});
