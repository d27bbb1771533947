/*
 * Checks how a screen's style and its opening parameters become native-stack options. Each table
 * row holds a name, a style, the parameters and the options expected, and the one test body runs
 * the function on plain objects, so nothing is rendered.
 */
import { styleToOptions } from './styleToOptions';

describe('styleToOptions', () => {
  it.each([
    ['a hidden bar', { navBarHidden: true }, {}, { headerShown: false }],
    [
      'the bar colours',
      { navBarButtonColor: '#fff', navBarBackgroundColor: '#EFEFEF', navBarTextColor: '#4F4F4F' },
      {},
      {
        headerShown: true,
        headerTintColor: '#fff',
        headerStyle: { backgroundColor: '#EFEFEF' },
        headerTitleStyle: { color: '#4F4F4F' },
      },
    ],
    ['a bar without border', { navBarNoBorder: true }, {}, { headerShadowVisible: false }],
    ['a kept back button', {}, { overrideBackPress: true }, { gestureEnabled: false }],
    ['a modal', {}, { presentation: 'modal' }, { presentation: 'modal' }],
    ['a light box', {}, { presentation: 'lightBox' }, { presentation: 'transparentModal' }],
    [
      'a modal over the screen',
      { modalPresentationStyle: 'overFullScreen' },
      { presentation: 'modal' },
      { presentation: 'transparentModal' },
    ],
    [
      'a back button with no label',
      {},
      { backButtonTitle: '' },
      { headerBackTitle: '', headerBackButtonDisplayMode: 'minimal' },
    ],
    ['no animation', {}, { animation: 'none' }, { animation: 'none' }],
  ] as const)('%s', (_case, style, params, expected) => {
    // The match is partial: an option the row doesn't name, such as the empty title or the default
    // animation, may hold anything. A row therefore pins down just the mapping in its name.
    expect(styleToOptions(style, params)).toMatchObject(expected);
  });
});
