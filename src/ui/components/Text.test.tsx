/*
 * Checks how Text turns its short inputs into a style and into props for the platform element.
 * Each case renders the component, finds the element by its displayed text and compares either the
 * merged style or the raw props. Font sizes depend on the screen, so the scale module is swapped
 * for one built for a fixed screen size, and the expected numbers hold for that size.
 */
import { render, screen } from '@testing-library/react-native';

import type { TextStyle } from 'react-native';

import { Text } from './Text';
import type { TextInputs } from './Text';

// Jest hoists this call above the imports, which matters because Text computes its base font size
// while its module loads. At 360 by 640 the base size of 15 comes out as 14.
jest.mock('@/ui/theme/scale', () => {
  const actual = jest.requireActual('@/ui/theme/scale');
  return { ...actual, ...actual.makeScale(360, 640) };
});

describe('Text', () => {
  it('draws in the kit colour, family and size by default', async () => {
    await render(<Text>Hello</Text>);
    expect(screen.getByText('Hello')).toHaveStyle({
      color: '#333333',
      fontFamily: 'Nunito-Regular',
      fontSize: 14,
      backgroundColor: 'transparent',
    });
  });

  // Sizes go through scaleFont, so 18 gives 17 on this screen while 12 stays 12. Medium and
  // semibold resolve to the same font family.
  it.each<[TextInputs, TextStyle]>([
    [{ size: 12 }, { fontSize: 12 }],
    [{ size: 18 }, { fontSize: 17 }],
    [{ bold: true }, { fontFamily: 'Nunito-Bold' }],
    [{ semibold: true }, { fontFamily: 'Nunito-Semibold' }],
    [{ medium: true }, { fontFamily: 'Nunito-Semibold' }],
    [
      { color: 'red', align: 'center' },
      { color: 'red', textAlign: 'center' },
    ],
    [
      { marginTop: 4, paddingHorizontal: '10%' },
      { marginTop: 4, paddingHorizontal: '10%' },
    ],
    [
      { bg: '#eee', flex: 1, opacity: 0.5 },
      { backgroundColor: '#eee', flex: 1, opacity: 0.5 },
    ],
  ])('%j sets %j', async (inputs, expected) => {
    await render(<Text {...inputs}>Hello</Text>);
    expect(screen.getByText('Hello')).toHaveStyle(expected);
  });

  it('keeps the base size when size is given without a value', async () => {
    await render(<Text size={undefined}>Hello</Text>);
    expect(screen.getByText('Hello')).toHaveStyle({ fontSize: 14 });
  });

  it('lets the caller style win over the base style and the inputs', async () => {
    await render(
      <Text bold color="black" style={{ color: '#fff', fontFamily: 'Other' }}>
        Hello
      </Text>,
    );
    expect(screen.getByText('Hello')).toHaveStyle({ color: '#fff', fontFamily: 'Other' });
  });

  // JSX passes two children here, the string "Give " and the number 50, so the case covers both
  // branches of upperCase.
  it('upper-cases text children and leaves numbers alone', async () => {
    await render(<Text up>Give {50}</Text>);
    expect(screen.getByText('GIVE 50')).toBeOnTheScreen();
  });

  it('ignores the system font size unless the caller opts in', async () => {
    await render(
      <>
        <Text>Fixed</Text>
        <Text allowFontScaling>Scaled</Text>
      </>,
    );
    expect(screen.getByText('Fixed').props.allowFontScaling).toBe(false);
    expect(screen.getByText('Scaled').props.allowFontScaling).toBe(true);
  });

  it('passes other inputs to the platform text and keeps style inputs off it', async () => {
    const onPress = jest.fn();
    await render(
      <Text numberOfLines={2} onPress={onPress} size={12} up>
        Hello
      </Text>,
    );
    const text = screen.getByText('HELLO');
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.onPress).toBe(onPress);
    expect(text.props.size).toBeUndefined();
    expect(text.props.up).toBeUndefined();
  });
});
