import createIconSet from '@expo/vector-icons/createIconSet';

// The font file the package's own Material Community set loads (an asset: Metro hands back its id).
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/**
 * The Material Community font with only the glyphs the app draws: the font's full glyph map is some 180 KB of
 * script that every start would load for two icons. Add a glyph here before drawing it.
 */
export const MATERIAL_COMMUNITY_GLYPHS = {
  'arrow-left-circle': 986333,
  'eye-off': 983561,
};

export default createIconSet(MATERIAL_COMMUNITY_GLYPHS, 'material-community', font);
