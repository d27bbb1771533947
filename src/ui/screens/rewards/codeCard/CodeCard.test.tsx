/*
 * Renders the card with the clipboard mocked and checks which picture each variant, `show_type`
 * and button title lead to, what a tap copies, and when the redeemed mark appears. A shared helper
 * supplies a default code with "+", "/" and "=" in it, and a test overrides just the props it is
 * about.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { copyText } from '@/platform/clipboard';

import { CodeCard, type CodeCardProps } from './CodeCard';

// Jest hoists this call above the imports, so the card's own copy helper gets the mock too.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn() }));

const mockCopy = copyText as jest.MockedFunction<typeof copyText>;

const draw = (props: Partial<CodeCardProps>) =>
  render(<CodeCard code="ab+c/1=" onCopied={jest.fn()} {...props} />);

describe('CodeCard', () => {
  it.each([
    // variant, show_type, deep-link title, what is drawn
    ['screen', 'qr_code', null, 'code-qr'],
    ['screen', 'barcode', null, 'code-barcode'],
    ['screen', 'deeplink', '  ', 'code-qr'],
    ['screen', 'deeplink', 'Open app', 'code-card-deeplink'],
    ['history', 'deeplink', 'Open app', 'Your Code'],
    ['history', 'barcode', 'Open app', 'code-barcode'],
    ['history', 'mobile_topup', null, 'code-qr'],
  ] as const)('%s card of %s with title %j draws %s', async (variant, show_type, title, shown) => {
    await draw({ variant, show_type, deeplink: { titleButton: title } });
    // The history card's "Your Code" is plain text without a testID, so that row is looked up by
    // its text.
    if (shown === 'Your Code') expect(screen.getByText('Your Code')).toBeTruthy();
    else expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('shows the code in capitals and copies it as received, then tells the outcome', async () => {
    // Two outcomes are queued, so the two taps below must report true and then false, in that
    // order.
    mockCopy.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const onCopied = jest.fn();
    await draw({ onCopied });
    await fireEvent.press(screen.getByText('AB+C/1='));
    await fireEvent.press(screen.getByText('AB+C/1='));
    await waitFor(() => expect(onCopied.mock.calls).toEqual([[true], [false]]));
    expect(mockCopy).toHaveBeenCalledWith('ab+c/1=');
  });

  it.each([
    ['screen', true, true],
    ['screen', false, false],
    ['history', true, false],
  ] as const)(
    'the %s card with redeemed %s shows the mark: %s',
    async (variant, redeemed, mark) => {
      await draw({ variant, redeemed });
      expect(screen.queryByTestId('redeemed-mark') !== null).toBe(mark);
    },
  );

  // A null code becomes an empty string: the picture is left out, but the text box is still drawn.
  it('draws no picture in the history card without a code', async () => {
    await draw({ variant: 'history', code: null, show_type: 'qr_code' });
    expect(screen.queryByTestId('code-qr')).toBeNull();
    expect(screen.getByTestId('code-text')).toBeTruthy();
  });
});
