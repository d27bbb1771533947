/*
 * Checks how TextField shares its props between the outer view, the label and the inner input. The
 * input is found by its displayed value, so each case that inspects it passes a distinct value.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput as RNTextInput } from 'react-native';

import { TextField } from './TextField';

describe('TextField', () => {
  // The label and the " *" are separate children of one Text, so they are matched as a single
  // string. marginTop belongs to the outer view and must not show up on the input.
  it('labels the field, marks it required and hands the rest to the input', async () => {
    await render(
      <TextField label="PIN" isRequired value="12" keyboardType="numeric" marginTop={8} />,
    );
    expect(screen.getByText('PIN *')).toBeOnTheScreen();
    const input = screen.getByDisplayValue('12');
    expect(input.props.keyboardType).toBe('numeric');
    expect(input).not.toHaveStyle({ marginTop: 8 });
  });

  it('shows no label in a modal', async () => {
    await render(<TextField modal label="PIN" value="" />);
    expect(screen.queryByText('PIN')).toBeNull();
  });

  // The text area style comes after the input's base style, so 80 replaces the default height of
  // 42.
  it('gives the text area its height and margins', async () => {
    await render(<TextField textArea inputHeight={80} multiline value="why" />);
    expect(screen.getByDisplayValue('why')).toHaveStyle({
      height: 80,
      marginTop: 10,
      marginRight: 10,
    });
  });

  // TextInput is built without forwardRef, so the ref has to travel as an ordinary prop down to
  // the platform input.
  it('hands the platform input to inputRef', async () => {
    const inputRef = createRef<RNTextInput>();
    await render(<TextField inputRef={inputRef} value="1" />);
    expect(typeof inputRef.current?.focus).toBe('function');
  });
});
