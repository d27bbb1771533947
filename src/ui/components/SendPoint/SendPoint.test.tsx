/*
 * Drives the whole SendPoint form through its visible controls and checks the message, the state
 * of SEND and the payload given to sendPoint. renderForm supplies three people and a balance of
 * 100 unless a test overrides them, and small helpers choose people and type the amount. The alert
 * module is mocked, so a test reads the buttons from the recorded call and presses them itself.
 * The mock's calls and the build's preset reasons are shared between tests and are reset before
 * each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/config';
import { alert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert';
import type { Employee } from '@/services/records';

import { SendPoint } from './SendPoint';
import type { SendPointProps } from './types';

jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

const an: Employee = {
  id: 1,
  name: 'An',
  title: 'Dev',
  staff_id: 'A1',
  award_point: { total_point: 1 },
};
/**
 * An empty staff id here and a missing one on the next person must both leave the id out of the
 * row.
 */
const binh: Employee = {
  id: 2,
  name: 'Bình',
  title: 'QA',
  staff_id: '',
  award_point: { total_point: 2 },
};
/**
 * No point record at all, which the row shows as 0.
 */
const chi: Employee = { id: 3, name: 'Chi', title: 'PM', award_point: null };
const people = [an, binh, chi];

async function renderForm(props: Partial<SendPointProps> = {}) {
  const sendPoint = jest.fn();
  const all: SendPointProps = {
    header: 'Select a member',
    data: people,
    totalPoint: 100,
    sendPoint,
    ...props,
  };
  await render(<SendPoint {...all} />);
  // The full props are returned too, so a test can rerender the form with only one of them
  // changed.
  return { sendPoint, all };
}

const amountInput = () => screen.getByLabelText('How many point?');
const sendButton = () => screen.getByRole('button', { name: 'SEND' });
/**
 * Presses one after another, waiting for each. Naming a person twice selects and then deselects
 * them.
 */
const choose = async (...names: string[]) => {
  for (const name of names) await fireEvent.press(screen.getByRole('checkbox', { name }));
};
const typeAmount = (text: string) => fireEvent.changeText(amountInput(), text);

beforeEach(() => {
  jest.mocked(alert).mockClear();
  // BuildConfig is one module-wide object, so presets set by one test would otherwise replace the
  // free text field in the next.
  BuildConfig.messageOptions = undefined;
});

describe('SendPoint', () => {
  it('shows each person with title, staff id and counted points', async () => {
    await renderForm();
    expect(screen.getByText('Dev\nID: A1 • 1 point')).toBeOnTheScreen();
    expect(screen.getByText('QA\n2 points ')).toBeOnTheScreen();
    expect(screen.getByText('PM\n0 point')).toBeOnTheScreen();
  });

  it.each<[string, Partial<SendPointProps>, string[], string, string]>([
    ['no one chosen', {}, [], '20', 'Please select your employee to give out'],
    ['below the minimum', { minPointToShare: 10 }, ['An'], '5', 'Min point is 10'],
    ['above the maximum', { maxPointToShare: 10 }, ['An'], '11', 'Max point is 10'],
    ['not enough', { totalPoint: 50 }, ['An', 'Bình', 'Chi'], '20', 'Not enough point to share'],
    ['in debt', { totalPoint: -50 }, ['An'], '1', 'Not enough point to share'],
  ])('refuses %s in red and keeps SEND off', async (_case, props, chosen, amount, message) => {
    // The amount is per person: three people at 20 need 60 out of 50, which is refused. With a
    // balance of -50 even a single point is too much.
    await renderForm(props);
    await choose(...chosen);
    await typeAmount(amount);
    expect(screen.getByText(message)).toHaveStyle({ color: '#FF074E' });
    expect(sendButton()).toBeDisabled();
  });

  it('shows the points left and enables SEND', async () => {
    await renderForm({ totalPoint: 50 });
    await choose('An', 'Bình');
    await typeAmount('20');
    // Two people at 20 take 40 from 50, which leaves 10.
    expect(screen.getByText('10 point left after giving')).toHaveStyle({ color: '#999999' });
    expect(screen.getByText('(2 selected)')).toBeOnTheScreen();
    expect(sendButton()).toBeEnabled();
  });

  it('takes digits only, and an empty amount hides the message and SEND', async () => {
    await renderForm();
    await choose('An');
    await typeAmount('12');
    // A text with any other character is rejected whole, so the field stays at 12.
    await typeAmount('12a');
    expect(amountInput().props.value).toBe('12');
    await typeAmount('');
    expect(amountInput().props.value).toBe('');
    expect(screen.queryByText(/left after giving/)).toBeNull();
    expect(sendButton()).toBeDisabled();
  });

  it('fixes equal bounds and asks for someone until chosen', async () => {
    await renderForm({ minPointToShare: 5, maxPointToShare: 5 });
    // With equal bounds there is nothing to choose, so the amount is filled in and locked. That
    // makes the request for a person appear before anything is typed.
    expect(amountInput().props.value).toBe('5');
    expect(amountInput().props.editable).toBe(false);
    expect(screen.getByText('Please select your employee to give out')).toBeOnTheScreen();
    await choose('An');
    expect(screen.getByText('95 point left after giving')).toBeOnTheScreen();
  });

  it('sends the ids in the order chosen, once', async () => {
    const { sendPoint } = await renderForm();
    // The second press on Bình takes him out again, leaving ids 1 and 3.
    await choose('An', 'Bình', 'Chi', 'Bình');
    await typeAmount('10');
    await fireEvent.press(sendButton());
    // A second press must not give the points twice; SEND is off after the first.
    await fireEvent.press(sendButton());
    expect(sendPoint).toHaveBeenCalledTimes(1);
    expect(sendPoint).toHaveBeenCalledWith({ point: 10, teams: '1,3', message: '' });
    expect(sendButton()).toBeDisabled();
  });

  it('sends 0 when 0 is given and nothing forbids it', async () => {
    const { sendPoint } = await renderForm();
    await choose('An');
    // Zero is a real amount, unlike an empty field, which keeps SEND off.
    await typeAmount('0');
    await fireEvent.press(sendButton());
    expect(sendPoint).toHaveBeenCalledWith({ point: 0, teams: '1', message: '' });
  });

  it('keeps one person with singleSelect', async () => {
    const { sendPoint } = await renderForm({ singleSelect: true });
    // Choosing Chi replaces An instead of adding to the selection, so only id 3 is sent.
    await choose('An', 'Chi');
    await typeAmount('10');
    await fireEvent.press(sendButton());
    expect(sendPoint).toHaveBeenCalledWith({ point: 10, teams: '3', message: '' });
  });

  it('asks before going beyond the warning line and sends only on OK', async () => {
    const { sendPoint } = await renderForm({ totalPoint: 100, warningPoint: 50 });
    await choose('An', 'Bình', 'Chi');
    // Three people at 20 use 60 of the 100 points and leave 40, which crosses the line at 50. The
    // balance still covers it, so the form asks instead of refusing.
    await typeAmount('20');
    await fireEvent.press(sendButton());
    expect(sendPoint).not.toHaveBeenCalled();
    // The mock was cleared before the test, so the first recorded call belongs to this press.
    const [title, message, buttons, options] = jest.mocked(alert).mock.calls[0];
    expect(title).toBe('Warning');
    expect(message).toBe(
      'The number of point you choose exceeds your Giving Budget. Are you sure you want to use extra point from your wallet?',
    );
    expect(options).toEqual({ cancelable: false });
    const [cancel, ok] = buttons as AlertButton[];
    expect([cancel.text, ok.text]).toEqual(['Cancel', 'OK']);
    // Cancelling sends nothing and leaves the form ready to be sent again.
    cancel.onPress?.();
    expect(sendPoint).not.toHaveBeenCalled();
    expect(sendButton()).toBeEnabled();
    ok.onPress?.();
    expect(sendPoint).toHaveBeenCalledWith({ point: 20, teams: '1,2,3', message: '' });
  });

  it('asks nothing up to the warning line', async () => {
    const { sendPoint } = await renderForm({ warningPoint: 50 });
    await choose('An', 'Bình');
    // Two people at 25 use exactly 50 and leave exactly 50. Reaching the line does not count as
    // crossing it.
    await typeAmount('25');
    await fireEvent.press(sendButton());
    expect(alert).not.toHaveBeenCalled();
    expect(sendPoint).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['great job', 'great job'],
    ['Custom', ''],
  ])('a preset reason %j gives the message %j', async (option, message) => {
    // Set before rendering so that the form starts with the preset button instead of the text
    // field.
    BuildConfig.messageOptions = ['great job', 'Custom'];
    const { sendPoint } = await renderForm();
    await fireEvent.press(screen.getByText('Choose a message'));
    // The option is listed with a leading space and a capital first letter, but the message keeps
    // its own spelling: " Great job" gives "great job".
    await fireEvent.press(screen.getByText(` ${option.charAt(0).toUpperCase()}${option.slice(1)}`));
    expect(screen.queryByText('Choose a message')).toBeNull();
    // "Custom" gives an empty text, not a missing one, so the field opens blank for the user to
    // type in.
    expect(screen.getByLabelText('Reason giving').props.value).toBe(message);
    await choose('An');
    await typeAmount('1');
    await fireEvent.press(sendButton());
    expect(sendPoint).toHaveBeenCalledWith({ point: 1, teams: '1', message });
  });

  it('takes a typed reason when the build has no presets', async () => {
    const { sendPoint } = await renderForm();
    await fireEvent.changeText(screen.getByLabelText('Reason giving'), 'Thanks');
    await choose('An');
    await typeAmount('1');
    await fireEvent.press(sendButton());
    expect(sendPoint).toHaveBeenCalledWith({ point: 1, teams: '1', message: 'Thanks' });
  });

  it('keeps the search applied when the opener hands new data', async () => {
    const { all } = await renderForm();
    // The unaccented text also finds Bình, because the search folds accents.
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'binh');
    expect(screen.queryByText('An')).toBeNull();
    // The new list holds An again and one more match. Only the matches may show, so the typed text
    // has to be applied to the new data as well.
    await screen.rerender(<SendPoint {...all} data={[...people, { id: 4, name: 'Bình Minh' }]} />);
    expect(screen.queryByText('An')).toBeNull();
    expect(screen.getByText('Bình')).toBeOnTheScreen();
    expect(screen.getByText('Bình Minh')).toBeOnTheScreen();
  });

  it('calls onCancel from CANCEL', async () => {
    const onCancel = jest.fn();
    await renderForm({ onCancel });
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
