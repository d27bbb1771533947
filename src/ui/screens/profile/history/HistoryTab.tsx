/*
 * Keeps two pieces of state, the chosen kind and whether the popover is visible, and leaves
 * loading and drawing to a paged list set up from the kind's spec. Pressing the header shows the
 * popover; the picked label is turned back into a kind, and that kind selects both the spec and
 * the list's key. A row that has details to show calls back with ready-made parameters, which are
 * pushed to the detail screen unchanged.
 */
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { screenNames as ids } from '@/navigation/screenNames';
import type { Navigator } from '@/platform/navigation';
import { ImageScale } from '@/ui/components/ImageScale';
import type { Picture } from '@/ui/components/images';
import { ListPopover } from '@/ui/components/ListPopover';
import { Text } from '@/ui/components/Text';

import {
  historyKinds,
  kindLabel,
  kindSpecs,
  type HistoryActions,
  type HistoryKind,
  type KindSpec,
} from './historyKinds';
import { historyColors } from './HistoryRowFrame';
import type { HistoryDetailParams } from './historyRules';
import { PagedHistoryList } from './PagedHistoryList';

const arrowDown = require('@/ui/assets/images/arrow_down.png') as Picture;

export type HistoryTabProps = HistoryActions & { navigator: Navigator };

/** The HISTORY page: a chooser of the six kinds over the chosen kind's list. */
export function HistoryTab({ navigator, userActions, voucherActions }: HistoryTabProps) {
  // The page opens on redeemed vouchers, and the choice lasts only as long as this component stays
  // mounted.
  const [kind, setKind] = useState<HistoryKind>('redeemedVouchers');
  const [choosing, setChoosing] = useState(false);
  // Built in the order of historyKinds, so a label's index here is also the index of its kind; the
  // popover's handler relies on that.
  const labels = historyKinds.map(kindLabel);

  const open = (params: HistoryDetailParams) =>
    navigator.push(ids.HistoryDetail, { passProps: params, backButtonTitle: '' });

  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        style={styles.chooser}
        onPress={() => setChoosing(true)}
      >
        <Text semibold color={historyColors.heading}>
          {kindLabel(kind)}
        </Text>
        <ImageScale src={arrowDown} width={40} height={20} resizeMode="contain" />
      </Pressable>
      {/* A new kind is a new list, from its first page; the same kind keeps its list. */}
      <PagedHistoryList
        key={kind}
        spec={kindSpecs[kind] as KindSpec<unknown>}
        onOpen={open}
        userActions={userActions}
        voucherActions={voucherActions}
      />
      <ListPopover
        list={labels}
        isVisible={choosing}
        onClick={(label) => {
          // The popover hands back the label's text, so the kind is found by position, which needs
          // the labels to differ from one another. An unknown label gives index -1, hence
          // undefined, and the current kind stays. Picking the current kind again sets the same
          // state and keeps the list with its loaded pages.
          const chosen = historyKinds[labels.indexOf(label)];
          if (chosen) setKind(chosen);
        }}
        onClose={() => setChoosing(false)}
        containerStyle={styles.popover}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chooser: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 5,
    marginHorizontal: 10,
    marginTop: 10,
    paddingLeft: 10,
    paddingVertical: 8,
  },
  popover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Dimensions.get('window').width,
    height: 320,
    paddingTop: 70,
    paddingHorizontal: 10,
  },
});
