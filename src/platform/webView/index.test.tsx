/*
 * Renders the native web view and inspects the props it hands down, once for HTML sources and once
 * for a page by address. The HTML cases share one input, so they differ only in the props that
 * decide whether scripts stay on.
 */
import { render, screen } from '@testing-library/react-native';

import { WebView } from './index';
import { NATIVE_PAGE_POLICY } from './serverHtml';

const HTML = '<meta http-equiv="refresh" content="0;url=https://elsewhere.example/"><p>Hi</p>';
const INERT =
  '<meta data-http-equiv="refresh" content="0;url=https://elsewhere.example/"><p>Hi</p>';

describe('the native web view', () => {
  // For HTML, `javaScriptEnabled` is ignored; `onContentHeight` alone turns scripts on, because
  // the injected measuring script needs them.
  it.each([
    ['plain HTML, even with scripts asked for', { javaScriptEnabled: true }, false],
    ['HTML the app sizes, whose own page work runs', { onContentHeight: jest.fn() }, true],
  ])('shows %s under the page policy, without its refresh', async (_case, props, scripts) => {
    await render(<WebView source={{ html: HTML }} testID="page" {...props} />);
    expect(screen.getByTestId('page').props).toMatchObject({
      source: { html: NATIVE_PAGE_POLICY + INERT },
      javaScriptEnabled: scripts,
    });
  });

  it('loads a page by address as it is', async () => {
    await render(<WebView source={{ uri: 'https://maker.example/policy' }} testID="page" />);
    expect(screen.getByTestId('page').props.source).toEqual({
      uri: 'https://maker.example/policy',
    });
  });
});
