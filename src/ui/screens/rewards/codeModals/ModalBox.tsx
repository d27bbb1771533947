import type { ComponentType, ReactNode } from 'react';

import type { ScreenComponent } from '@/platform/navigation';
import { overlayStyle } from '@/ui/screens/modals/overlayStyle';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/components/Text';
import { Colors, widthSc } from '@/ui/theme';

/* The four modals around the code screen share one look: a white box over the dimmed screen. */
export const modalColors = {
  box: 'white',
  outline: '#959595',
  subTitle: '#666',
  filled: Colors.colorPrimary,
  onFilled: 'white',
} as const;

/** No bar, over the whole screen, the screen beneath dimmed but visible. */
export const modalNavigatorStyle = overlayStyle;

/** A plain modal component as a registered screen with the shared presentation. */
export function asCodeModal<P>(Modal: ComponentType<P>): ScreenComponent {
  const Screen: ScreenComponent = (props) => <Modal {...(props as P & object)} />;
  Screen.navigatorStyle = modalNavigatorStyle;
  return Screen;
}

export function ModalBox({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.layer}>
      <View style={styles.box} testID={testID}>
        {children}
      </View>
    </View>
  );
}

type ButtonProps = {
  title: string;
  onPress: () => void;
  filled?: boolean;
  /** 220 wide when stacked; shares the row otherwise. */
  wide?: boolean;
  up?: boolean;
};

export function ModalButton({
  title,
  onPress,
  filled = false,
  wide = false,
  up = true,
}: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        filled ? styles.filled : styles.outlined,
        wide ? styles.wide : styles.share,
      ]}
    >
      <Text color={filled ? modalColors.onFilled : modalColors.outline} semibold up={up}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: widthSc(9.5),
    backgroundColor: modalColors.box,
    borderRadius: 7,
    padding: 15,
    alignItems: 'center',
  },
  button: {
    borderRadius: 5,
    borderWidth: 2,
    paddingVertical: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
    marginVertical: 6,
  },
  filled: { backgroundColor: modalColors.filled, borderColor: modalColors.filled },
  outlined: { backgroundColor: modalColors.box, borderColor: modalColors.outline },
  wide: { width: 220 },
  share: { flex: 1, marginHorizontal: 6 },
});
