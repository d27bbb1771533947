import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { iconNames, loadIcons } from '@/ui/theme/icons';
import { logger } from '@/platform/logger';
import { Colors, Text, View } from '@/ui/components';
import { commonNavigatorStyle } from '@/ui/navigation/commonStyle';
import { Strings } from '@/ui/strings';

const BAR_HEIGHT = 54;

/**
 * ChangePin's navigation bar, drawn by the screen so that it can carry the close button: the
 * common bar colours, the title, and the close icon in the primary colour once the icon font is in.
 */
export function ChangePinBar({ onClose }: { onClose: () => void }) {
  const [iconReady, setIconReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    loadIcons(['md-close']).then(
      () => mounted && setIconReady(true),
      (error: unknown) => logger.warn('close icon', String(error)),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <View row vertical="center" bg={commonNavigatorStyle.navBarBackgroundColor} height={BAR_HEIGHT}>
      <View width={BAR_HEIGHT} horizontal="center">
        {iconReady ? (
          <Pressable
            testID="closeModal"
            accessibilityRole="button"
            accessibilityLabel={Strings.close}
            onPress={onClose}
            hitSlop={8}
          >
            <Ionicons name={iconNames['md-close']} size={32} color={Colors.colorPrimary} />
          </Pressable>
        ) : null}
      </View>
      <Text
        flex={1}
        semibold
        size={17}
        color={commonNavigatorStyle.navBarTextColor}
        style={styles.title}
        accessibilityRole="header"
      >
        {Strings.changePin}
      </Text>
      <View width={BAR_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({ title: { textAlign: 'center' } });
