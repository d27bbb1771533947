import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { NavigatorStyle } from '@/platform/navigation';
import { Button, Text, View, widthSc } from '@/ui/components';
import { overlayStyle } from '@/ui/screens/modals/overlayStyle';

/*
 * The look shared by the checklist result and review modals: a white box centred on the dimmed
 * screen, with a title, a line of text and the modal's own buttons under them.
 */

/** Registered with each of these modals: no bar, over the whole screen, the app below dimmed. */
export const modalBoxStyle: NavigatorStyle = overlayStyle;

export type ModalBoxProps = {
  title: string;
  text: string;
  /** The buttons, and anything the modal shows between the text and them. */
  children?: ReactNode;
};

/** The white box alone, for a modal that places it itself (in a keyboard-aware scroll, say). */
export function ModalBox({ title, text, children }: ModalBoxProps) {
  return (
    <View style={styles.box}>
      <Text size={18} semibold color="black" align="center">
        {title}
      </Text>
      <Text size={14} color="#666" align="center" marginTop={10}>
        {text}
      </Text>
      {children}
    </View>
  );
}

/** The box centred over the dimmed screen. */
export function CentredModalBox(props: ModalBoxProps) {
  return (
    <View style={styles.backdrop}>
      <ModalBox {...props} />
    </View>
  );
}

export type ModalFilledButtonProps = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** 220 for a modal's only button; a row of buttons sets its own width. */
  width?: number | `${number}%`;
  flex?: number;
};

/** A filled button in the primary colour, its label white, upper-cased. */
export function ModalFilledButton({
  title,
  onPress,
  disabled,
  width = 220,
  flex,
}: ModalFilledButtonProps) {
  return (
    <Button
      title={title}
      onPress={onPress}
      disabled={disabled}
      textSize={13}
      width={flex === undefined ? width : undefined}
      flex={flex}
      paddingVertical={12}
      self="center"
      marginTop={20}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: widthSc(9.5),
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingTop: 25,
    paddingBottom: 20,
  },
});
