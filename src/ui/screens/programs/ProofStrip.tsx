/*
 * Draws the held proof photos as a horizontal row of thumbnails with the attach button below. The
 * strip keeps no list of its own: adding and removing go to the parent through callbacks, and the
 * new list returns as props. Each thumbnail resolves its stored address to a displayable one by
 * itself.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { displayUri } from '@/platform/imagePicker';
import { ImageScale, Text } from '@/ui/components';
import { IMG } from '@/ui/components/images';
import { Strings } from '@/ui/strings';

/**
 * Until the address resolves, or if that fails, the tile stays empty but keeps its size and its
 * remove button, so a photo that cannot be shown can still be removed.
 */
function Thumbnail({ address, onRemove }: { address: string; onRemove: () => void }) {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    // Set to false on unmount or when the address changes, so a late answer for an old address
    // cannot replace the current picture.
    let shown = true;
    displayUri(address)
      .then((resolved) => shown && setUri(resolved))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [address]);
  return (
    <View style={styles.thumb} testID="proof-thumbnail">
      {uri && <ImageScale src={{ uri }} width={100} height={100} resizeMode="cover" />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove photo"
        style={styles.remove}
        onPress={onRemove}
      >
        <ImageScale src={IMG.remove} width={15} height={15} />
      </Pressable>
    </View>
  );
}

export type ProofStripProps = {
  photos: string[];
  showAttach: boolean;
  busy: boolean;
  onAttach: () => void;
  onRemove: (photo: string) => void;
};

/** The proof photos held, each removable, and the button that attaches one more. */
export function ProofStrip({ photos, showAttach, busy, onAttach, onRemove }: ProofStripProps) {
  // The index is part of the key because the same address may be held twice. `onRemove` receives
  // the address alone, not the position.
  return (
    <View style={styles.section}>
      {photos.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {photos.map((photo, index) => (
            <Thumbnail key={`${photo}-${index}`} address={photo} onRemove={() => onRemove(photo)} />
          ))}
        </ScrollView>
      )}
      {showAttach && (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy }}
          disabled={busy}
          style={styles.attach}
          onPress={onAttach}
        >
          <ImageScale src={IMG.attachment} width={20} height={20} />
          {busy && <ActivityIndicator size="small" style={styles.spinner} />}
          <Text size={14} marginLeft={8}>
            {busy ? 'Loading...' : Strings.submit_your_proof}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The remove button reaches 4 beyond the tile's corner, and the tile's top margin of 6 leaves room
 * for that. Its padding of 4 widens the 15 icon to a 23 touch area.
 */
const styles = StyleSheet.create({
  section: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  thumb: { width: 100, height: 100, marginRight: 10, marginTop: 6 },
  remove: { position: 'absolute', top: -4, right: -4, padding: 4 },
  attach: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  spinner: { marginLeft: 8 },
});
