import { useEffect, useRef, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { useBackPressWhileOpen } from '@/platform/backPress';

type Props = {
  visible: boolean;
  /** The back button (Escape on the web); asked once per opening. */
  onBack: () => void;
  /** Shows the screen below, for a box over a dimmed backdrop. */
  transparent?: boolean;
  animation?: 'slide' | 'fade';
  children: ReactNode;
};

/**
 * A modal of the platform over everything, sliding in and opaque unless told. The back button reaches it first
 * (it subscribes when it opens), so it closes this layer and not the screen below.
 */
export function FullScreenModal({
  visible,
  onBack,
  transparent = false,
  animation = 'slide',
  children,
}: Props) {
  // The platform may report one press twice (the modal's own close and the back button).
  const answered = useRef(false);
  useEffect(() => {
    if (visible) answered.current = false;
  }, [visible]);
  const back = () => {
    if (answered.current) return;
    answered.current = true;
    onBack();
  };
  useBackPressWhileOpen(visible, back);
  return (
    <Modal
      visible={visible}
      animationType={animation}
      transparent={transparent}
      onRequestClose={back}
    >
      {children}
    </Modal>
  );
}
