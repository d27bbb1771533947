/*
 * Renders the error box by itself and checks the status line, its absence when there is no status,
 * and that OK closes through the navigation service.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';

import { ModalMessage } from './ModalMessage';

describe('ModalMessage', () => {
  it('shows the status code under the title', async () => {
    await render(<ModalMessage errorData={{ status: 500 }} />);
    expect(screen.getByText('ERROR MESSAGE')).toBeOnTheScreen();
    expect(screen.getByText('Code [500]')).toBeOnTheScreen();
    expect(screen.getByText('Please try again !')).toBeOnTheScreen();
  });

  // A missing status, a null one and no error data at all must look the same, so "Code
  // [undefined]" or "Code [null]" never appears.
  it.each([[{}], [{ status: null }], [undefined]])(
    'with errorData %j shows only the request to try again',
    async (errorData) => {
      await render(<ModalMessage errorData={errorData} />);
      expect(screen.queryByText(/Code/)).toBeNull();
      expect(screen.getByText('Please try again !')).toBeOnTheScreen();
    },
  );

  it('closes through the navigation service on OK', async () => {
    // A spy without a replacement still runs the real method while counting its calls.
    const hideMessage = jest.spyOn(NavigationService, 'hideMessage');
    await render(<ModalMessage errorData={{ status: 401 }} />);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(hideMessage).toHaveBeenCalledTimes(1);
    hideMessage.mockRestore();
  });
});
