import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps as VectorIconProps } from '@expo/vector-icons/build/createIconSet';
import { isLoaded, unloadAsync } from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { onBackOnline } from '@/platform/reconnect';

import { glyphMap, type IconName } from './glyphMap';

export { glyphMap, iconNames, type IconName } from './glyphMap';

const FONT_FAMILY = 'ionicons';

/* Our glyph map over the Ionicons font that `@expo/vector-icons` ships. */
const IconSet = createIconSet(
  glyphMap,
  FONT_FAMILY,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

let fontReady = isLoaded(FONT_FAMILY);
let pending: Promise<void> | undefined;
const listeners = new Set<() => void>();

function markReady(): void {
  fontReady = true;
  listeners.forEach((listener) => listener());
}

/**
 * Loads the icon font once; a load that fails is tried again at the next call, so a font that
 * could not be fetched offline comes in later.
 */
export function loadIconFont(): Promise<void> {
  if (fontReady) return Promise.resolve();
  pending ??= IconSet.loadFont().then(markReady, async (error: unknown) => {
    // The browser keeps a face that failed and would count it as loaded next time: drop it.
    await unloadAsync(FONT_FAMILY).catch(() => undefined);
    pending = undefined;
    throw error;
  });
  return pending;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const ignore = () => undefined;

function useIconFont(): boolean {
  const ready = useSyncExternalStore(subscribe, () => fontReady);
  useEffect(() => {
    if (ready) return;
    loadIconFont().catch(ignore);
    return onBackOnline(() => loadIconFont().catch(ignore));
  }, [ready]);
  return ready;
}

export type IconProps = VectorIconProps<IconName>;

/**
 * An icon of the app's table. Until the font is in, it keeps its room empty: a font that cannot
 * be loaded costs the glyph, never the screen.
 */
export function Icon({ name, size = 12, color, style, ...props }: IconProps) {
  const ready = useIconFont();
  if (!ready) return <Text {...props} style={[style, { fontSize: size, width: size }]} />;
  return <IconSet name={name} size={size} color={color} style={style} {...props} />;
}
