/*
 * Types into SearchInput and checks what it hands its owner: the matching elements in their
 * original order, together with the typed text. The search helper renders the input, changes its
 * text and returns the arguments of the first callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchInput } from './SearchInput';
import type { Searchable } from './SearchInput';

/**
 * The name has a space and the staff id has none, so "ke toan" finds it by name and "ketoan" by
 * id.
 */
const accounting = { id: 1, name: 'Phòng Kế Toán', staff_id: 'KETOAN01' };
const sales = { id: 2, name: 'Sales', staff_id: 'toan7' };
const noStaffId = { id: 3, name: 'Đà Nẵng' };
const people: Searchable[] = [accounting, sales, noStaffId];

async function search(text: string, data: Searchable[] | null = people) {
  const onChangeText = jest.fn();
  await render(<SearchInput data={data} searchText="" onChangeText={onChangeText} />);
  await fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
  return onChangeText.mock.calls[0];
}

describe('SearchInput', () => {
  it.each([
    ['ke toan', [accounting]],
    ['TOAN', [accounting, sales]],
    ['ketoan', [accounting]],
    ['da nang', [noStaffId]],
    ['', people],
    ['nobody', []],
  ])('"%s" keeps the matching elements in order', async (text, expected) => {
    // An empty text keeps everyone, since every string contains the empty one.
    expect(await search(text)).toEqual([expected, text]);
  });

  it('hands back an empty list when it has no data', async () => {
    expect(await search('ke', null)).toEqual([[], 'ke']);
  });

  it('shows only the text its owner passes back', async () => {
    await render(<SearchInput data={people} searchText="sa" onChangeText={() => undefined} />);
    // The owner ignores the change here, so the shown value must stay "sa".
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'sal');
    expect(screen.getByPlaceholderText('Search').props.value).toBe('sa');
  });
});
