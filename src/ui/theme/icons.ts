import Ionicons from '@expo/vector-icons/Ionicons';

/** Icon names the app uses, mapped to the icon font's current names (no platform prefix). */
export const iconNames = {
  'md-home': 'home',
  'md-person': 'person',
  'md-people': 'people',
  'md-cart': 'cart',
  'md-checkmark': 'checkmark',
  'md-close': 'close',
  'md-search': 'search',
} as const;

export type AppIconName = keyof typeof iconNames;

/** Loads the icon font and checks that every asked-for icon exists in it. */
export async function loadIcons(names: AppIconName[]): Promise<void> {
  await Ionicons.loadFont();
  for (const name of names) {
    if (!(iconNames[name] in Ionicons.glyphMap)) throw new Error(`no icon ${name}`);
  }
}
