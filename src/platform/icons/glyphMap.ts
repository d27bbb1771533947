/*
 * The app's icons, by the names the app gives them, each as the codepoint of its glyph in the
 * Ionicons font (copied from the font's own glyph map, under the font's name in the comment).
 * Only these glyphs ship: the font's full map holds some 1,300 names.
 */
export const glyphMap = {
  'md-home': 0xf382, // home
  'md-person': 0xf4a5, // person
  'md-people': 0xf49f, // people
  'md-cart': 0xf202, // cart
  'md-checkmark': 0xf21d, // checkmark
  'md-close': 0xf24a, // close
  'md-search': 0xf55f, // search
  'chevron-back': 0xf229, // chevron-back
  add: 0xf103, // add
  send: 0xf565, // send
  close: 0xf24a, // close
  time: 0xf5dd, // time
  sad: 0xf54d, // sad
  happy: 0xf361, // happy
  'checkmark-circle': 0xf21e, // checkmark-circle
  copy: 0xf28f, // copy
  'caret-down': 0xf1f0, // caret-down
  'ellipse-outline': 0xf2cc, // ellipse-outline
  'checkmark-circle-outline': 0xf21f, // checkmark-circle-outline
  'arrow-back': 0xf127, // arrow-back
  'help-circle-outline': 0xf37e, // help-circle-outline
} as const;

export type IconName = keyof typeof glyphMap;

/**
 * Each icon's name as the icon set takes it. Kept for callers that spell an icon as
 * `iconNames['md-search']`; new code passes the name itself.
 */
export const iconNames = Object.fromEntries(Object.keys(glyphMap).map((name) => [name, name])) as {
  readonly [Name in IconName]: Name;
};
