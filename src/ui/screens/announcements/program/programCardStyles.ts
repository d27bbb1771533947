import { StyleSheet } from 'react-native';

import { widthSc } from '@/ui/theme';

/** The look both kinds of program card share. */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: '#fff',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  difficulty: { width: 8, alignSelf: 'stretch' },
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 12 },
  left: { width: widthSc(7) - 40 },
  right: { flex: 1, alignItems: 'flex-end' },
});
