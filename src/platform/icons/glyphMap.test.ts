/*
 * Guards the hand-copied codepoints against the glyph map that ships with the icon package. One
 * test compares each value under the font's own name, the other makes sure the table above misses
 * no entry.
 */
import fontGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { glyphMap, type IconName } from './glyphMap';

// Each of our names beside the font's own name for the glyph.
const fontNames: [IconName, string][] = [
  ['md-home', 'home'],
  ['md-person', 'person'],
  ['md-people', 'people'],
  ['md-cart', 'cart'],
  ['md-checkmark', 'checkmark'],
  ['md-close', 'close'],
  ['md-search', 'search'],
  ['chevron-back', 'chevron-back'],
  ['add', 'add'],
  ['send', 'send'],
  ['close', 'close'],
  ['time', 'time'],
  ['sad', 'sad'],
  ['happy', 'happy'],
  ['checkmark-circle', 'checkmark-circle'],
  ['copy', 'copy'],
  ['caret-down', 'caret-down'],
  ['ellipse-outline', 'ellipse-outline'],
  ['checkmark-circle-outline', 'checkmark-circle-outline'],
  ['arrow-back', 'arrow-back'],
  ['help-circle-outline', 'help-circle-outline'],
];

describe('glyphMap', () => {
  it.each(fontNames)('%s is the font’s %s glyph', (name, fontName) => {
    // A name the font does not know reads as undefined and fails here too.
    expect(glyphMap[name]).toBe((fontGlyphs as Record<string, number>)[fontName]);
  });

  // An icon added to the map without a row in the table fails this test; both lists are sorted so
  // that order does not matter.
  it('holds no icon beyond those', () => {
    expect(Object.keys(glyphMap).sort()).toEqual(fontNames.map(([name]) => name).sort());
  });
});
