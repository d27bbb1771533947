/*
 * Renders the policy screen with a fixed site address and a web view that needs no dynamic import,
 * then checks the page it loads and the title it sets.
 */
import { render, screen } from '@testing-library/react-native';

import type { Navigator } from '@/platform/navigation';

import { WebViewVC } from './WebViewVC';

// Only `policySite` is replaced, as the page's address is built from it when the screen's module
// loads; the rest of the config stays real.
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  return { ...actual, deployment: { ...actual.deployment, policySite: 'https://maker.example' } };
});

// Jest's transform has no dynamic import; the browser tests load the real lazy one.
jest.mock('@/platform/webView/LazyWebView', () => ({
  LazyWebView: jest.requireActual('@/platform/webView').WebView,
}));

const navigator = { setTitle: jest.fn() } as unknown as Navigator;

describe('WebViewVC', () => {
  it('titles the screen and loads the maker site’s policy page with its scripts on', async () => {
    await render(<WebViewVC navigator={navigator} />);
    const page = await screen.findByTestId('policy-page');
    expect(page.props).toMatchObject({
      source: { uri: 'https://maker.example/policy' },
      javaScriptEnabled: true,
    });
    expect(navigator.setTitle).toHaveBeenCalledWith('Privacy Policy');
  });
});
