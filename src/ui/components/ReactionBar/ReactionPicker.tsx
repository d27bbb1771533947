/*
 * Draws the open picker from two inputs: the focused zone decides which slot shows its name, and
 * the animated styles drive the row, the pictures and the label. It keeps no state and handles no
 * touches. ReactionBar mounts it only while the picker is open and receives the drags on the view
 * around it.
 */
import { Image } from 'expo-image';
import { Animated, StyleSheet, View } from 'react-native';

import { Text } from '../Text';

import { ReactionImages } from './ReactionImages';
import { PICKER_PICTURES, REACTION_NAMES } from './reactionLook';
import type { Zone } from './reactionMachine';
import { PICTURE_SIZE } from './useReactionAnimations';
import type { ReactionAnimations } from './useReactionAnimations';

/**
 * Zones start at 1 because 0 means none; `as const` keeps the literal types needed to index
 * `PICKER_PICTURES`.
 */
const ZONES = [1, 2, 3, 4] as const;

type ReactionPickerProps = {
  focused: Zone;
  styles: ReactionAnimations['styles'];
};

/** The row of four animated pictures, with the name of the one under the finger above it. */
export function ReactionPicker({ focused, styles: animated }: ReactionPickerProps) {
  // `animated.pictures` counts from 0 while zones count from 1, so Love, zone 2, takes
  // `pictures[1]`.
  return (
    <Animated.View style={[styles.picker, { marginLeft: animated.pickerMargin }]}>
      {ZONES.map((zone) => (
        <View
          key={zone}
          style={styles.slot}
          accessible
          accessibilityRole="image"
          accessibilityLabel={REACTION_NAMES[zone]}
        >
          <Animated.View style={animated.pictures[zone - 1]} pointerEvents="none">
            <Image
              source={ReactionImages[PICKER_PICTURES[zone]]}
              style={styles.picture}
              contentFit="contain"
              autoplay
            />
          </Animated.View>
          {focused === zone && (
            <Animated.View style={[styles.labelHolder, animated.label]} pointerEvents="none">
              <Text regular size={8} color="#fff" style={styles.label} selectable={false}>
                {REACTION_NAMES[zone]}
              </Text>
            </Animated.View>
          )}
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * `labelHolder` is offset by half the difference between this and `PICTURE_SIZE`, which centres
 * the name on its picture.
 */
const LABEL_HOLDER_WIDTH = 80;

/**
 * The touch zones are fixed window coordinates in reactionMachine, not measured from this row, so
 * changing its place, width or padding means checking `ZONE_EDGES` too.
 */
const styles = StyleSheet.create({
  picker: {
    position: 'absolute',
    left: 0,
    bottom: 70,
    width: 215,
    height: 80,
    paddingHorizontal: 5,
    paddingBottom: 10,
    borderRadius: 40,
    backgroundColor: '#fff',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-end',
    zIndex: 10,
    elevation: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  slot: { width: PICTURE_SIZE, height: PICTURE_SIZE, alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  labelHolder: {
    position: 'absolute',
    left: (PICTURE_SIZE - LABEL_HOLDER_WIDTH) / 2,
    width: LABEL_HOLDER_WIDTH,
    alignItems: 'center',
  },
  label: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
