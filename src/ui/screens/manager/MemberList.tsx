import { useCallback, useMemo, useState } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import type { Employee, Id } from '@/services/records';
import { searchByName, SearchInput, View } from '@/ui/components';
import { PersonRow } from '@/ui/components/SendPoint/PersonRow';
import { keyExtractor } from '@/ui/utils/keyExtractor';

/** The members chosen so far, in the order chosen; a toggle adds at the end or removes. */
export function useMemberChoice() {
  const [chosen, setChosen] = useState<Id[]>([]);
  const toggle = useCallback(
    (member: Employee) =>
      setChosen((now) => {
        if (member.id === undefined) return now;
        return now.includes(member.id) ? now.filter((id) => id !== member.id) : [...now, member.id];
      }),
    [],
  );
  return { chosen, toggle };
}

type Props = {
  members: readonly Employee[];
  chosen: readonly Id[];
  onToggle: (member: Employee) => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The people search over the whole team and the rows it finds, each marked when chosen. The
 * search always runs over the full list, so a choice survives clearing it.
 */
export function MemberList({ members, chosen, onToggle, refreshing, onRefresh, style }: Props) {
  const [searchText, setSearchText] = useState('');
  const shown = useMemo(() => searchByName(members, searchText), [members, searchText]);
  return (
    <View style={style}>
      <SearchInput
        data={members}
        searchText={searchText}
        onChangeText={(_found, text) => setSearchText(text)}
      />
      <FlatList
        data={shown}
        keyExtractor={keyExtractor}
        refreshing={onRefresh ? (refreshing ?? false) : undefined}
        onRefresh={onRefresh}
        renderItem={({ item }) => (
          <PersonRow
            person={item}
            selected={item.id !== undefined && chosen.includes(item.id)}
            onPress={onToggle}
          />
        )}
      />
    </View>
  );
}
