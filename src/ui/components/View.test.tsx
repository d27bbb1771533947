/*
 * Checks that View's layout inputs end up as the right flexbox properties. Each case spreads a set
 * of inputs onto a box and compares the resulting style. The pairs with and without row matter
 * most, because row decides which property a placement keyword sets.
 */
import { render, screen } from '@testing-library/react-native';

import { View } from './View';
import type { ViewInputs } from './View';

describe('View', () => {
  // The same input changes property with the direction: horizontal "center" sets justifyContent in
  // a row but alignItems in a column. The keyword "end" becomes "flex-end".
  it.each<[ViewInputs, object]>([
    [
      { row: true, horizontal: 'center' },
      { flexDirection: 'row', justifyContent: 'center' },
    ],
    [{ horizontal: 'center' }, { alignItems: 'center' }],
    [{ vertical: 'center' }, { justifyContent: 'center' }],
    [{ row: true, vertical: 'end' }, { alignItems: 'flex-end' }],
    [{ row: true, horizontal: 'space-between' }, { justifyContent: 'space-between' }],
    [{ self: 'stretch' }, { alignSelf: 'stretch' }],
    [
      { wrap: true, radius: 4 },
      { flexWrap: 'wrap', borderRadius: 4 },
    ],
    [
      { width: '100%', marginBottom: 8 },
      { width: '100%', marginBottom: 8 },
    ],
  ])('%j sets %j', async (inputs, expected) => {
    await render(<View testID="box" {...inputs} />);
    expect(screen.getByTestId('box')).toHaveStyle(expected);
  });

  // Spacing keywords make sense along the main axis alone. On the cross axis, or for self, the
  // property must be left out rather than given a value it does not accept.
  it.each<[ViewInputs, string]>([
    [{ horizontal: 'space-between' }, 'alignItems'],
    [{ row: true, vertical: 'space-around' }, 'alignItems'],
    [{ self: 'space-between' }, 'alignSelf'],
  ])('%j sets no %s: the table has no such keyword', async (inputs, property) => {
    await render(<View testID="box" {...inputs} />);
    expect(screen.getByTestId('box')).not.toHaveStyle({ [property]: expect.anything() });
  });

  it('lets the caller style win', async () => {
    await render(<View testID="box" bg="red" style={{ backgroundColor: 'grey' }} />);
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: 'grey' });
  });
});
