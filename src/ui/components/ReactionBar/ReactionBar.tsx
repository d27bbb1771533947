import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, ViewStyle } from 'react-native';

import { heightSc } from '@/ui/theme';

import { Text } from '../Text';

import { ReactionImages } from './ReactionImages';
import { ReactionPicker } from './ReactionPicker';
import { buttonLook } from './reactionLook';
import { createReactionController } from './reactionController';
import { initialReactionState, shownReaction } from './reactionMachine';
import type { ReactionType } from './reactionMachine';
import { useReactionAnimations } from './useReactionAnimations';

export type ReactionBarProps = {
  /** The user's reaction when the bar is created (0-4); later values are ignored. */
  currentReaction?: number;
  /** A reaction was chosen, by a tap (always 1) or by a drag over the picker. */
  onChooseReaction?: (reaction: ReactionType) => void;
  /** The picker opened (true) or has closed (false). */
  onShowReactionView?: (shown: boolean) => void;
};

// The window height as measured at start, like every other size of the app.
const WINDOW_HEIGHT = heightSc(10);

/**
 * A Like button that opens a picker of four reactions when held. The reaction lives only here:
 * the bar reports each choice and sends nothing itself.
 */
export function ReactionBar({
  currentReaction,
  onChooseReaction,
  onShowReactionView,
}: ReactionBarProps) {
  const [state, setState] = useState(() => initialReactionState(currentReaction));
  const { play, styles: animated } = useReactionAnimations();
  const [controller] = useState(() => createReactionController(state, play, setState));
  const { dispatch } = controller;

  useEffect(() => {
    controller.setCallbacks({ onChooseReaction, onShowReactionView });
  });
  useEffect(() => () => controller.dispose(), [controller]);

  const at = (type: 'dragStart' | 'dragMove') => (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    dispatch({ type, x: pageX, y: pageY, windowHeight: WINDOW_HEIGHT });
  };

  const look = buttonLook(state);

  return (
    <View
      style={[styles.area, state.pickerOpen && dragSurface]}
      onMoveShouldSetResponder={controller.canDrag}
      onResponderGrant={at('dragStart')}
      onResponderMove={at('dragMove')}
      onResponderRelease={() => dispatch({ type: 'dragRelease' })}
      // A lost drag still has to close the picker and report, or the picker would stay up.
      onResponderTerminate={() => dispatch({ type: 'dragRelease' })}
      onResponderTerminationRequest={() => false}
    >
      {state.pickerOpen && <ReactionPicker focused={state.focused} styles={animated} />}
      <View
        style={styles.button}
        accessible
        accessibilityRole="button"
        accessibilityLabel={look.label}
        accessibilityState={{ selected: shownReaction(state) !== 0 }}
        onStartShouldSetResponder={() => true}
        onResponderGrant={() => dispatch({ type: 'touchDown' })}
        onResponderRelease={() => dispatch({ type: 'touchUp' })}
        onResponderTerminate={() => dispatch({ type: 'touchCancel' })}
        onResponderTerminationRequest={() => false}
      >
        <Animated.View style={animated.buttonPicture} pointerEvents="none">
          <Image source={ReactionImages[look.picture]} style={styles.buttonPicture} />
        </Animated.View>
        <Animated.View style={animated.buttonLabel}>
          <Text bold size={14} color={look.color} style={styles.buttonLabel} selectable={false}>
            {look.label}
          </Text>
        </Animated.View>
      </View>
    </View>
  );
}

// In a browser a pan over the open picker must drag, not scroll the page or swipe through the
// history; the native platforms do not read this style.
const dragSurface = { touchAction: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  area: {
    height: 150,
    marginHorizontal: 10,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  button: {
    width: 100,
    borderRadius: 25,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  buttonPicture: { width: 25, height: 25 },
  buttonLabel: { marginLeft: 6 },
});
