/*
 * Runs the four button components through shared tables, so one test body covers colours, label
 * text and the disabled state for all of them. Buttons are found by role and accessible name, as a
 * screen reader would find them, and the label is then checked separately from its box. Cases that
 * concern a single component, such as re-enabling or bottom alignment, follow the tables.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { CancelButton } from './CancelButton';
import { ThinButton } from './ThinButton';
import { TouchableButton } from './TouchableButton';

// Fixes the scale to a 360 by 640 screen, so the expected sizes do not depend on the window Jest
// reports. The spread order matters: the values from `makeScale` must come last to replace the
// real ones of the same name. Jest hoists this call above the imports, so the components load with
// the fixed scale.
jest.mock('@/ui/theme/scale', () => {
  const actual = jest.requireActual('@/ui/theme/scale');
  return { ...actual, ...actual.makeScale(360, 640) };
});

const BLUE = { backgroundColor: '#2D74F9', borderColor: '#2D74F9' };
const WHITE = { color: 'white' };

describe('the kit buttons', () => {
  // Each row gives a name, a factory, the expected label, and the box and label styles; an empty
  // style object checks nothing. `Button` upper-cases its title, so "ok" is looked up as "OK",
  // while `ThinButton` keeps "Use". At this scale a text size of 12 stays 12 and the default of 17
  // comes out as 16. When disabled, `Button` turns grey even over its own `bg`, but a `ThinButton`
  // with an explicit colour keeps it.
  it.each([
    ['Button, enabled', () => <Button title="ok" />, 'OK', { backgroundColor: '#FF6926' }, {}],
    [
      'Button, disabled',
      () => <Button title="ok" disabled />,
      'OK',
      { backgroundColor: '#d6d6d6' },
      {},
    ],
    [
      'Button, disabled over its own bg',
      () => <Button title="ok" bg="red" disabled />,
      'OK',
      { backgroundColor: '#d6d6d6' },
      {},
    ],
    ['Button, sized', () => <Button title="Give" textSize={12} />, 'GIVE', {}, { fontSize: 12 }],
    ['Button, default size', () => <Button title="Give" />, 'GIVE', {}, { fontSize: 16 }],
    [
      'ThinButton, enabled',
      () => <ThinButton title="Use" />,
      'Use',
      { borderColor: '#FF6926' },
      { color: '#FF6926' },
    ],
    [
      'ThinButton, disabled',
      () => <ThinButton title="Use" disabled />,
      'Use',
      { borderColor: '#B2B2B2' },
      { color: '#B2B2B2' },
    ],
    [
      'ThinButton, disabled with a colour',
      () => <ThinButton title="Pending" color="#FF0745" disabled />,
      'Pending',
      { borderColor: '#FF0745' },
      { color: '#FF0745' },
    ],
    [
      'TouchableButton, enabled blue',
      () => <TouchableButton text="Send" buttonStyle={BLUE} fontStyle={WHITE} />,
      'Send',
      BLUE,
      WHITE,
    ],
    [
      'TouchableButton, disabled blue',
      () => <TouchableButton text="Send" buttonStyle={BLUE} fontStyle={WHITE} disabled />,
      'Send',
      { backgroundColor: '#DADADA', borderColor: '#DADADA' },
      WHITE,
    ],
    ['CancelButton', () => <CancelButton />, 'CANCEL', {}, { fontSize: 10 }],
  ])('%s', async (_name, make, label, boxStyle, labelStyle) => {
    await render(make());
    expect(screen.getByRole('button', { name: label })).toHaveStyle(boxStyle);
    expect(screen.getByText(label)).toHaveStyle(labelStyle);
  });

  it.each([
    ['Button', (onPress: () => void) => <Button title="ok" disabled onPress={onPress} />],
    ['ThinButton', (onPress: () => void) => <ThinButton title="ok" disabled onPress={onPress} />],
    [
      'TouchableButton',
      (onPress: () => void) => <TouchableButton text="ok" disabled onPress={onPress} />,
    ],
  ])('a disabled %s ignores taps', async (_name, make) => {
    const onPress = jest.fn();
    await render(make(onPress));
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('turns a TouchableButton blue again once enabled', async () => {
    const make = (disabled: boolean) => (
      <TouchableButton text="Send" buttonStyle={BLUE} fontStyle={WHITE} disabled={disabled} />
    );
    // Starts disabled and then updates the same mounted button, so a grey that stuck after the
    // change would be caught.
    await render(make(true));
    await screen.rerender(make(false));
    expect(screen.getByRole('button', { name: 'Send' })).toHaveStyle(BLUE);
  });

  it('shows an empty TouchableButton without text', async () => {
    await render(<TouchableButton />);
    expect(screen.getByRole('button')).toHaveTextContent('');
  });

  it('calls CancelButton with no argument', async () => {
    const onPress = jest.fn();
    await render(<CancelButton onPress={onPress} />);
    await fireEvent.press(screen.getByText('CANCEL'));
    // With no arguments listed, this demands a call without any, so the press event must not leak
    // through to the caller's handler.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('pins an alignBottom Button to the corner and shows children after the label', async () => {
    await render(
      <Button title="ok" alignBottom width="100%">
        <CancelButton />
      </Button>,
    );
    // The first match is the outer button, because a parent comes before the `CancelButton` nested
    // in it. The padding of 16 is the `ButtonBase` default, which alignment must leave in place.
    expect(screen.getAllByRole('button')[0]).toHaveStyle({
      position: 'absolute',
      bottom: 0,
      left: 0,
      width: '100%',
      paddingVertical: 16,
    });
    expect(screen.getByText('CANCEL')).toBeOnTheScreen();
  });
});
