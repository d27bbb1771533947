import type { ColorValue, DimensionValue } from 'react-native';

import { Strings } from '@/ui/strings';
import { covertToNormalWord } from '@/ui/utils';

import { TextInputIcon } from './TextInputIcon';

/** What the search reads of a person or a reward. */
export type Searchable = { name?: string | null; staff_id?: string | null };

export type SearchInputProps<T extends Searchable> = {
  /** The full list to search; null gives an empty result. */
  data?: readonly T[] | null;
  searchText?: string;
  /** Called on every change with the kept elements and the new text. */
  onChangeText?: (found: T[], text: string) => void;
  color?: ColorValue;
  height?: DimensionValue;
};

/** The elements whose accent-folded name or staff id contains the accent-folded text, in order. */
export function searchByName<T extends Searchable>(data: readonly T[], text: string): T[] {
  const wanted = covertToNormalWord(text);
  return data.filter(
    (element) =>
      covertToNormalWord(element.name ?? '').includes(wanted) ||
      covertToNormalWord(element.staff_id ?? '').includes(wanted),
  );
}

/** The people search: filters its list as the text changes; the owner keeps the text. */
export function SearchInput<T extends Searchable>({
  data = [],
  searchText,
  onChangeText,
  color = '#EEEEEE',
  height = 40,
}: SearchInputProps<T>) {
  const change = (text: string) => {
    onChangeText?.(data ? searchByName(data, text ?? '') : [], text);
  };
  return (
    <TextInputIcon
      placeholder={Strings.searchForName}
      color={color}
      searchText={searchText}
      height={height}
      onChangeText={change}
    />
  );
}
