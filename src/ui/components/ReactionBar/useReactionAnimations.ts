import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { Zone } from './reactionMachine';

/** Slows every animation of the bar down together (1 is the designed speed). */
export const TIME_SCALE = 1;

const scaled = (ms: number) => ms * TIME_SCALE;

export const TAP_MS = scaled(500);
export const BUTTON_CHANGE_MS = scaled(150);
export const PICKER_SLIDE_MS = scaled(500);
export const PICTURE_RISE_MS = scaled(250);
export const FOCUS_MS = scaled(150);
export const FOCUS_DELAY_MS = scaled(50);
const OPEN_DELAYS = [0, 50, 100, 150].map(scaled);
const CLOSE_DELAYS = [10, 50, 100, 150].map(scaled);

/** The picker pictures' size; their zoom grows them from their base, not their middle. */
export const PICTURE_SIZE = 36;
const RISE = 25;
const ZOOM_FOCUSED = 1.8;
const ZOOM_DIMMED = 0.8;

// Native-driver animations are not available on the web build, and the picker margin never is.
const timing = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
  Animated.timing(value, {
    toValue,
    duration,
    delay,
    easing: Easing.linear,
    useNativeDriver: false,
  });

type Ended = () => void;

function makeValues() {
  return {
    /** 0 to 1 over the tap animation. */
    tap: new Animated.Value(0),
    /** 0 resting, 1 the button turned and shrunk while the picker is open. */
    press: new Animated.Value(0),
    /** 0 closed, 1 open: the picker's left margin. */
    slide: new Animated.Value(0),
    /** Per picture, 0 sunk and tiny, 1 risen to full size. */
    appear: [0, 1, 2, 3].map(() => new Animated.Value(0)),
    /** Per picture, the zoom of the drag on top of its opening scale. */
    zoom: [0, 1, 2, 3].map(() => new Animated.Value(1)),
    /** 0 to 1 as the focused picture's label rises and grows. */
    label: new Animated.Value(0),
    /** Runs alongside the entry shrink so its end is known even when a focus interrupts it. */
    shrinkClock: new Animated.Value(0),
  };
}

type Values = ReturnType<typeof makeValues>;

export type ReactionPlayers = ReturnType<typeof makePlayers>;

function makePlayers(v: Values) {
  const pictures = [0, 1, 2, 3];
  return {
    tap() {
      v.tap.setValue(0);
      timing(v.tap, 1, TAP_MS).start();
    },
    open() {
      v.zoom.forEach((zoom) => zoom.setValue(1));
      v.appear.forEach((appear) => appear.setValue(0));
      Animated.parallel([
        timing(v.press, 1, BUTTON_CHANGE_MS),
        timing(v.slide, 1, PICKER_SLIDE_MS),
        ...pictures.map((i) => timing(v.appear[i], 1, PICTURE_RISE_MS, OPEN_DELAYS[i])),
      ]).start();
    },
    close(onEnd: Ended) {
      v.press.setValue(1);
      v.slide.setValue(1);
      v.appear.forEach((appear) => appear.setValue(1));
      Animated.parallel([
        timing(v.press, 0, BUTTON_CHANGE_MS),
        timing(v.slide, 0, PICKER_SLIDE_MS),
        ...pictures.map((i) => timing(v.appear[i], 0, PICTURE_RISE_MS, CLOSE_DELAYS[i])),
      ]).start(({ finished }) => {
        // A long press during the closing reopens the picker, which must then stay.
        if (finished) onEnd();
      });
    },
    enterShrink(focused: Zone, previous: Zone, onEnd: Ended) {
      for (const i of pictures) {
        if (i + 1 === focused || i + 1 === previous) continue;
        v.zoom[i].setValue(1);
        timing(v.zoom[i], ZOOM_DIMMED, FOCUS_MS).start();
      }
      v.shrinkClock.setValue(0);
      timing(v.shrinkClock, 1, FOCUS_MS).start(({ finished }) => {
        if (finished) onEnd();
      });
    },
    focus(focused: Zone, previous: Zone) {
      const animations = [timing(v.label, 1, FOCUS_MS, FOCUS_DELAY_MS)];
      v.label.setValue(0);
      if (focused !== 0) {
        v.zoom[focused - 1].setValue(ZOOM_DIMMED);
        animations.push(timing(v.zoom[focused - 1], ZOOM_FOCUSED, FOCUS_MS, FOCUS_DELAY_MS));
      }
      if (previous !== 0) {
        v.zoom[previous - 1].setValue(ZOOM_FOCUSED);
        animations.push(timing(v.zoom[previous - 1], ZOOM_DIMMED, FOCUS_MS, FOCUS_DELAY_MS));
      }
      Animated.parallel(animations, { stopTogether: false }).start();
    },
    outsideGrow() {
      for (const zoom of v.zoom) {
        zoom.setValue(ZOOM_DIMMED);
        timing(zoom, 1, FOCUS_MS).start();
      }
    },
  };
}

function makeStyles(v: Values) {
  const tapTurn = v.tap.interpolate({ inputRange: [0, 0.2, 0.8, 1], outputRange: [0, 20, -15, 0] });
  const tapScale = v.tap.interpolate({
    inputRange: [0, 0.2, 0.8, 1],
    outputRange: [1, 0.8, 1.15, 1],
  });
  const pressTurn = v.press.interpolate({ inputRange: [0, 1], outputRange: [0, 20] });
  const pressScale = v.press.interpolate({ inputRange: [0, 1], outputRange: [1, 0.8] });
  const buttonScale = Animated.multiply(tapScale, pressScale);
  const rotate = Animated.add(tapTurn, pressTurn).interpolate({
    inputRange: [-360, 360],
    outputRange: ['-360deg', '360deg'],
  });

  const picture = (i: number) => {
    const scale = Animated.multiply(
      v.appear[i].interpolate({ inputRange: [0, 1], outputRange: [0.01, 1] }),
      v.zoom[i],
    );
    return {
      transform: [
        { translateY: v.appear[i].interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) },
        // Keep the picture standing on its base while it zooms.
        {
          translateY: v.zoom[i].interpolate({
            inputRange: [0, 1],
            outputRange: [PICTURE_SIZE / 2, 0],
          }),
        },
        { scale },
      ],
    };
  };

  return {
    buttonPicture: { transform: [{ rotate }, { scale: buttonScale }] },
    buttonLabel: { transform: [{ scale: buttonScale }] },
    pickerMargin: v.slide.interpolate({ inputRange: [0, 1], outputRange: [10, 20] }),
    pictures: [0, 1, 2, 3].map(picture),
    label: {
      bottom: v.label.interpolate({ inputRange: [0, 1], outputRange: [60, 90] }),
      transform: [{ scale: v.label.interpolate({ inputRange: [0, 1], outputRange: [1, 1.7] }) }],
    },
  };
}

export type ReactionAnimations = {
  play: ReactionPlayers;
  styles: ReturnType<typeof makeStyles>;
};

/** The bar's animated values, created once, with their players and the styles they drive. */
export function useReactionAnimations(): ReactionAnimations {
  const [animations] = useState(() => {
    const values = makeValues();
    return { values, play: makePlayers(values), styles: makeStyles(values) };
  });

  useEffect(() => {
    const { values } = animations;
    return () => {
      const all = [values.tap, values.press, values.slide, values.label, values.shrinkClock];
      [...all, ...values.appear, ...values.zoom].forEach((value) => value.stopAnimation());
    };
  }, [animations]);

  return animations;
}
