/*
 * Shows one checklist request in a modal, with its cover, deadline, points, items and proof
 * pictures. The request arrives as a prop and is frozen in state at mount, and the rest of the
 * screen is derived from that copy. Tapping a proof opens the gallery at its position, while a
 * decision only opens a confirmation modal with the request's id; nothing is submitted from here.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { screenNames as ids } from '@/navigation/screenNames';
import { Icon } from '@/platform/icons';
import { useNavBarButtons, type NavBarButtons } from '@/platform/navigation';
import { isIOS } from '@/platform/os';
import type { ChecklistRequest } from '@/services/records';
import { ImageScale, linkIMG, Text, View, widthSc } from '@/ui/components';
import { connectScreen, type ConnectedProps, type NoFields } from '@/ui/screens/connectScreen';
import { countedWord, Strings } from '@/ui/strings';
import { formatDay } from '@/ui/utils/dates';

import { POINT_RED } from './managerLook';
import { ATTACHMENT } from './managerTexts';
import { ProofGallery } from './ProofGallery';

/**
 * Both fields may be left out. The view then falls back to an empty request and an empty filter,
 * and draws without proofs or decision buttons.
 */
export type DetailCheckListManagerProps = ConnectedProps<NoFields, never> & {
  checklist?: ChecklistRequest;
  /** The approval page's filter, handed on to the confirmation. */
  typeFilter?: string;
};

/**
 * Ties the bar button to its handler: the press is reported by id, and the handler compares it
 * with this constant.
 */
const CLOSE_BUTTON = 'closeModal';
// Android closes a modal with its back button; iOS gets a bar button for it.
const BAR: NavBarButtons = isIOS
  ? { leftButtons: [{ id: CLOSE_BUTTON, icon: 'chevron-back', iconSize: 22 }] }
  : {};

/** One submitted checklist with its proofs; a pending one is approved or rejected from here. */
export function DetailCheckListManagerView({
  navigator,
  checklist: request = {},
  typeFilter = '',
}: DetailCheckListManagerProps) {
  // Shown as it was when opened: later changes of the state do not reach it.
  const [shown] = useState(request);
  // The index of the proof to open, or null while the gallery is closed. Zero is a real position,
  // the first picture, so a closed gallery must be told by null and not by a falsy value.
  const [gallery, setGallery] = useState<number | null>(null);
  useNavBarButtons(navigator, BAR, (id) => {
    if (id === CLOSE_BUTTON) navigator.dismissModal();
  });

  // A request may lack its checklist; the empty object lets the fields below read as undefined
  // instead of throwing.
  const checklist = shown.checklist ?? {};
  // Empty and null paths are dropped before both the strip and the gallery use the list, so an
  // index means the same picture in both. From ['a.png', null, 'b.png'] two thumbnails remain, and
  // tapping the second opens position 1, which is 'b.png'. Filtering in only one place would shift
  // the positions.
  const proofs = (shown.proofs ?? []).filter((path) => Boolean(path));
  const point = checklist.point ?? 0;
  // One opener serves both buttons, and the type tells the confirmation which decision was
  // pressed. The id comes from the frozen copy, so the decision concerns the request the manager
  // is looking at.
  const decide = (type: 'reject' | 'approve') =>
    navigator.showModal(ids.ModalRejectCheckList, {
      animation: 'none',
      passProps: { id: shown.id, type, typeFilter },
    });

  // The items are drawn ticked and disabled without reading a state of their own, so they cannot
  // be changed here. The decision bar lies outside the scroll view, which keeps it in place under
  // long content, and shows for the status 'pending' alone. Thumbnail keys join index and path, so
  // the same path submitted twice still gives distinct keys.
  return (
    <View flex={1} bg="#f0f0f0" testID="checklist-request-detail">
      <ScrollView contentContainerStyle={styles.content}>
        {checklist.cover ? (
          <ImageScale
            src={{ uri: linkIMG + checklist.cover }}
            width="100%"
            height={200}
            resizeMode="center"
          />
        ) : null}
        <View row padding={15}>
          <View flex={7}>
            <Text size={16} semibold>
              {checklist.name}
            </Text>
            <Text size={12} semibold color="#888">
              {`${Strings.deadline}: ${formatDay(checklist.expire_date ?? undefined)}`}
            </Text>
          </View>
          <Text flex={3} align="right" size={12} semibold color={POINT_RED}>
            {`+ ${countedWord(point, Strings.point)}`}
          </Text>
        </View>
        <Text size={12} color="#444" marginHorizontal={15}>
          {checklist.description}
        </Text>
        {(checklist.checklist_items ?? []).map((item, index) => (
          <View
            key={item.id ?? index}
            row
            vertical="center"
            paddingHorizontal={15}
            paddingVertical={6}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: true, disabled: true }}
          >
            <Icon name="checkmark-circle" size={22} color={'#2D74F9'} />
            <Text size={14} color="black" marginLeft={8} flex={1}>
              {item.description}
            </Text>
          </View>
        ))}
        <Text size={14} bold color="#333333" margin={15}>
          {ATTACHMENT}
        </Text>
        {proofs.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
            {proofs.map((path, index) => (
              <Pressable
                key={`${index}-${path}`}
                accessibilityRole="imagebutton"
                accessibilityLabel={`${ATTACHMENT} ${index + 1}`}
                onPress={() => setGallery(index)}
                style={styles.thumb}
              >
                <ImageScale
                  src={{ uri: linkIMG + path }}
                  width={100}
                  height={100}
                  resizeMode="cover"
                />
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
      </ScrollView>
      {shown.status === 'pending' ? (
        <View row height={70} bg="white" vertical="center" paddingHorizontal={10}>
          <Pressable
            accessibilityRole="button"
            style={[styles.decision, styles.reject]}
            onPress={() => decide('reject')}
          >
            <Text semibold color="#979797">
              {Strings.reject.toUpperCase()}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.decision, styles.approve]}
            onPress={() => decide('approve')}
          >
            <Text semibold color="white">
              {Strings.approve.toUpperCase()}
            </Text>
          </Pressable>
        </View>
      ) : null}
      <ProofGallery paths={proofs} start={gallery} onClose={() => setGallery(null)} />
    </View>
  );
}

/**
 * The view needs no action creators, hence the empty list, which agrees with the never in its
 * props type. The unconnected view is exported as well and can be rendered with plain props.
 */
export const DetailCheckListManager = connectScreen(DetailCheckListManagerView, { actions: [] });

/**
 * Both decision buttons take flex 1 in the same row, so they share its width evenly. The reject
 * style alone carries a border, as its white fill would not stand out from the white bar.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  strip: { paddingHorizontal: 15 },
  thumb: { marginRight: 10, width: 100, height: 100 },
  decision: {
    flex: 1,
    height: 44,
    marginHorizontal: 5,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    width: widthSc(4),
  },
  reject: { borderWidth: 1, borderColor: '#979797', backgroundColor: 'white' },
  approve: { backgroundColor: '#2D74F9' },
});
