/*
 * Checks the percentage arithmetic on its own through a table of inputs, then renders the
 * component to check that the figures and the width of the fill agree with it.
 */
import { render, screen } from '@testing-library/react-native';

import { filledPercent, Progess } from './Progess';

describe('filledPercent', () => {
  // 1 of 3 is 33.3 and rounds up to 34. 5 of 0 divides to Infinity and is capped at 100, while 0
  // of 0 is NaN and becomes 0.
  it.each([
    [7, 100, 7],
    [30, 100, 30],
    [1, 3, 34],
    [2, 3, 67],
    [0, 1, 0],
    [100, 100, 100],
    [150, 100, 100],
    [0, 0, 0],
    [5, 0, 100],
    [-5, 100, 0],
  ])('%d of %d fills %d %%', (used, total, expected) => {
    expect(filledPercent(used, total)).toBe(expected);
  });
});

describe('Progess', () => {
  it('shows used/total and fills its share of the track', async () => {
    await render(<Progess progess={30} total={100} />);
    expect(screen.getByText('30')).toHaveStyle({ color: '#FF074E', fontSize: 36 });
    expect(screen.getByText('/100')).toBeOnTheScreen();
    expect(screen.getByTestId('progess-fill')).toHaveStyle({ width: '30%' });
  });

  it('shows 0/1 and an empty track without inputs', async () => {
    await render(<Progess />);
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('/1')).toBeOnTheScreen();
    expect(screen.getByTestId('progess-fill')).toHaveStyle({ width: '0%' });
  });
});
