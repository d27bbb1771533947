import { Pressable, StyleSheet } from 'react-native';

import { ImageScale, linkIMG, Text, View } from '@/ui/components';

import { FullScreenModal } from './FullScreenModal';
import { DOWNLOAD_IMAGE } from './managerTexts';

type Props = {
  /** The picture's path below the backend's address; "" keeps the viewer closed. */
  path: string;
  onClose: () => void;
  onBack: () => void;
};

/** A request's cover, whole, over everything. */
export function PictureViewer({ path, onClose, onBack }: Props) {
  return (
    <FullScreenModal visible={path !== ''} onBack={onBack}>
      <View flex={1} bg="white" testID="picture-viewer">
        <View row height={80} vertical="center" paddingHorizontal={15} bg="white">
          {/* Saving the picture is not offered: the label is all there is. */}
          <Text flex={1}>{DOWNLOAD_IMAGE}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="X" onPress={onClose}>
            <Text bold size={16}>
              X
            </Text>
          </Pressable>
        </View>
        <View flex={1} bg="black">
          {path ? (
            <ImageScale
              src={{ uri: linkIMG + path }}
              width="100%"
              height="100%"
              style={styles.picture}
            />
          ) : null}
        </View>
      </View>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1 },
});
