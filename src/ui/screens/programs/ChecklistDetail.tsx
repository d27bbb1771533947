/*
 * Shows one checklist and carries it from ticking to submission. Ticks come from
 * `useChecklistItems` and photos from `useProofs`; both feed the rules that decide whether the
 * attach and submit buttons are offered. A submission first checks the connection, then dispatches
 * an action, and its outcome comes back through state flags that open a result modal. Refs guard
 * the taps, because state changes reach the handlers only with the next render.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { screenNames as ids } from '@/navigation/screenNames';
import { alert } from '@/platform/alert';
import { Icon } from '@/platform/icons';
import { pickPhoto } from '@/platform/imagePicker';
import type { Checklist } from '@/services/records';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import { voucherTypes as T } from '@/state/voucher/types';
import { Button, Colors, ImageScale, Text, widthSc } from '@/ui/components';
import { linkIMG } from '@/ui/components/images';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';
import { Strings } from '@/ui/strings';
import { checkInternet } from '@/ui/utils/checkInternet';

import { canAttach, canSubmit } from './checklistRules';
import { ProofStrip } from './ProofStrip';
import { checklistStatusLabel, deadlineText, pointsText } from './taskRules';
import { useChecklistItems } from './useChecklistItems';
import { useProofs } from './useProofs';

/**
 * `checklist` is optional, so the screen also renders without one: an empty title, no points, no
 * cover and no proof strip.
 */
export type ChecklistDetailProps = ConnectedProps<Record<string, never>, 'voucherActions'> & {
  checklist?: Checklist;
};

/** Taps on the attach button within this time open the picker once. */
const PICKING_MS = 1000;

/**
 * One constant object rather than a `{}` in the parameter list, which would be a new object on
 * each render and would look like a changed checklist to anything comparing by identity.
 */
const NO_CHECKLIST: Checklist = {};

/** One checklist of a program: its items to tick, its proof photos and its submission. */
export function ChecklistDetailView({
  navigator,
  voucherActions,
  checklist = NO_CHECKLIST,
}: ChecklistDetailProps) {
  // Only an explicit `true` asks for proof; a missing or null field counts as no proof needed.
  const haveProof = checklist.have_proof === true;
  const { items, tick } = useChecklistItems(checklist);
  const proofs = useProofs(checklist.id, haveProof);
  const [busy, setBusy] = useState(false);
  const picking = useRef(false);
  // From the tap, through the probe, until a flag or a lost call ends the run: one upload.
  const [submitting, setSubmitting] = useState(false);
  // The ref stops a second tap that lands before the re-render, when `submitting` in the handler's
  // closure is still false. The state beside it is what disables the button on screen.
  const submittingNow = useRef(false);

  // A layout effect sets the title before the screen is painted, and sets it again if the name
  // changes. A missing name gives an empty title.
  useLayoutEffect(() => navigator.setTitle(checklist.name ?? ''), [navigator, checklist.name]);

  // Ref and state must be cleared together. With the ref left set, `submit` would return early
  // although the button looks enabled; with the state left set, the button would stay disabled.
  const endSubmitting = () => {
    submittingNow.current = false;
    setSubmitting(false);
  };
  // The run ends before the modal opens, on success as on failure, so the button under the modal
  // is not left locked.
  useFlagEdge(T.SUBMIT_CHECKLIST_SUCCESS, () => {
    endSubmitting();
    navigator.showModal(ids.ModalChecklistSubmit, { animation: 'none' });
  });
  useFlagEdge(T.SUBMIT_CHECKLIST_FAIL, () => {
    endSubmitting();
    navigator.showModal(ids.ModalChecklistFail, { animation: 'none' });
  });

  // `items` may still be null here, and `canSubmit` then refuses. With three items ticked, proof
  // asked for and no photo held, the result is false; one photo makes it true, provided the proofs
  // are ready and no submission is running.
  const progress = { items, haveProof, photoCount: proofs.photos.length };
  const submittable = canSubmit(progress) && proofs.ready && !submitting;

  const submit = () => {
    if (submittingNow.current || !submittable) return;
    submittingNow.current = true;
    setSubmitting(true);
    // The lock is already held while the connection is checked, so a slow check cannot let a
    // second submission through. Without a connection no action is dispatched and no flag would
    // follow, so the lock is released here.
    checkInternet((error) => {
      if (error) {
        endSubmitting();
        alert(Strings.messenger, Strings.plsTurnInternet, [{ text: 'OK' }]);
        return;
      }
      // The lock stays held after this call; the success or failure flag releases it. Photos are
      // passed only when the checklist asks for proof, otherwise the list is empty.
      voucherActions.submitChecklist(checklist, haveProof ? proofs.photos : []);
    });
  };

  // Two guards cover different spans: `picking` blocks repeated taps for a fixed second from the
  // first one, while `busy` disables the button until the pick and the adding of its photo have
  // ended. Nothing is picked before the held proofs are ready, as the new photo is added to them.
  const attach = () => {
    if (picking.current || !proofs.ready) return;
    picking.current = true;
    setTimeout(() => {
      picking.current = false;
    }, PICKING_MS);
    setBusy(true);
    // A pick that yields no photo skips the adding. A rejection from either step is absorbed, and
    // `finally` clears `busy` in every outcome, so the button cannot stay disabled.
    pickPhoto({
      title: Strings.selectAvatar,
      camera: Strings.takePhoto,
      library: Strings.chooseFromLibrary,
      cancel: Strings.cancel,
    })
      .then((photo) => (photo ? proofs.add(photo) : undefined))
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };

  // An empty string means there are no points to show, and the points line is then left out
  // altogether.
  const points = pointsText(checklist.point, Strings.point);
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {!!checklist.cover && (
          <View style={styles.cover}>
            <ImageScale src={{ uri: linkIMG + checklist.cover }} height={200} resizeMode="center" />
          </View>
        )}
        <View style={styles.block}>
          <View style={styles.row}>
            <View style={styles.left}>
              <Text size={16} semibold color="black">
                {checklist.name}
              </Text>
              <Text size={12} semibold color="#888" marginTop={4}>
                {deadlineText(checklist.expire_date)}
              </Text>
            </View>
            <View style={styles.right}>
              {points !== '' && (
                <Text size={12} semibold color="#46b85a" align="right">
                  {points}
                </Text>
              )}
              {checklist.is_finished === true && (
                <Text size={12} semibold color="#ef3f61" align="right">
                  {checklistStatusLabel(checklist.last_status)}
                </Text>
              )}
            </View>
          </View>
          <Text size={12} color="#444" marginTop={8}>
            {checklist.description}
          </Text>
        </View>
        <Text size={14} semibold color="#666" marginHorizontal={15} marginTop={15}>
          {Strings.checklist}
        </Text>
        <View style={styles.items}>
          {(items ?? []).map((item) => (
            <Pressable
              key={item.id}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: item.is_selected === true }}
              accessibilityLabel={item.description ?? ''}
              style={styles.item}
              onPress={() => tick(item)}
            >
              <Icon
                name={item.is_selected ? 'checkmark-circle-outline' : 'ellipse-outline'}
                size={22}
                color={item.is_selected ? Colors.colorPrimary : '#999'}
              />
              <Text size={14} marginLeft={10} flex={1}>
                {item.description}
              </Text>
            </Pressable>
          ))}
          {haveProof && (
            <ProofStrip
              photos={proofs.photos}
              showAttach={canAttach(progress)}
              busy={busy}
              onAttach={attach}
              onRemove={(photo) => void proofs.remove(photo).catch(() => undefined)}
            />
          )}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={Strings.btnSubmitChecklist}
          textSize={13}
          disabled={!submittable}
          onPress={submit}
          paddingVertical={14}
        />
      </View>
    </View>
  );
}

export const ChecklistDetail = connectScreen(ChecklistDetailView, { actions: ['voucherActions'] });

/**
 * The cover keeps the same 200 height as the image inside it. The left column has a set width and
 * the right one takes what remains of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f0f0f0' },
  content: { paddingBottom: 20 },
  cover: { width: '100%', height: 200, alignItems: 'center', justifyContent: 'center' },
  block: { backgroundColor: '#fff', padding: 15 },
  row: { flexDirection: 'row' },
  left: { width: widthSc(7) - 30 },
  right: { flex: 1, alignItems: 'flex-end' },
  items: { paddingHorizontal: 15 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  footer: { height: 70, justifyContent: 'center', paddingHorizontal: 15 },
});
