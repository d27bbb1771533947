/*
 * Checks the avatar's geometry, ring colour and selected look through the test ids the component
 * sets on its ring, picture and check-mark overlay. Each case renders its own avatar and reads the
 * styles of the drawn views. `toHaveStyle` compares only the properties it is given, so other
 * styles may change without failing a case.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Avatar } from './Avatar';

const picture = { uri: 'http://127.0.0.1/avatar.png' };

describe('Avatar', () => {
  it('draws a primary-coloured ring sized from the picture, unselected', async () => {
    await render(<Avatar src={picture} width={40} height={40} />);
    // The ring adds 5 to each side of the picture, 40 + 5 = 45, while its radius is (40 + 6) / 2 =
    // 23.
    expect(screen.getByTestId('avatar-ring')).toHaveStyle({
      width: 45,
      height: 45,
      borderRadius: 23,
      backgroundColor: '#FF6926',
    });
    expect(screen.queryByTestId('avatar-selected')).toBeNull();
    expect(screen.getByTestId('avatar-picture')).not.toHaveStyle({ opacity: 0.4 });
  });

  // The second row fixes the precedence: `isBg` false wins even when a border colour is given.
  it.each([
    [{ isBg: false }, 'transparent'],
    [{ isBg: false, colorBorder: '#999999' }, 'transparent'],
    [{ colorBorder: '#999999' }, '#999999'],
  ])('%j gives the ring %s', async (inputs, colour) => {
    await render(<Avatar src={picture} width={50} height={50} {...inputs} />);
    expect(screen.getByTestId('avatar-ring')).toHaveStyle({ backgroundColor: colour });
  });

  it('dims a selected picture under the check mark', async () => {
    await render(<Avatar src={picture} width={70} height={70} selected={1} />);
    expect(screen.getByTestId('avatar-selected')).toBeOnTheScreen();
    // The radius is half the picture's width, 70 / 2 = 35.
    expect(screen.getByTestId('avatar-picture')).toHaveStyle({ opacity: 0.4, borderRadius: 35 });
  });

  it('draws its children after the ring', async () => {
    await render(
      <Avatar src={picture} width={40} height={40}>
        <Text>Lan</Text>
      </Avatar>,
    );
    expect(screen.getByText('Lan')).toBeOnTheScreen();
  });
});
