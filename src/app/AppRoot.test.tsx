import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from './AppRoot';

type Fonts = { resolve(): void };

const mockPending: Fonts[] = [];
const mockLoadAppFonts = jest.fn(
  () => new Promise<void>((resolve) => mockPending.push({ resolve })),
);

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
  it('draws the navigation only once the fonts are in', async () => {
    await render(<AppRoot />);
    expect(screen.queryByText('navigation')).toBeNull();
    await act(async () => mockPending[0].resolve());
    expect(screen.getByText('navigation')).toBeTruthy();
  });
});
