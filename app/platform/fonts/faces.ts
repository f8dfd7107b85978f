/**
 * The app's faces under the theme's Gotham names. Gotham cannot be bundled, so each is Montserrat of the
 * same weight (Book 400, Medium 500, Bold 700, Black 900, BoldItalic 700 italic). Only the faces that styles
 * use are bundled: a style that starts using another Gotham name adds it here and to both face files
 * (Thin 100, ExtraLight 200, Light 300, Ultra 900, Montserrat's heaviest).
 */
export const appFaceNames = [
  'Gotham-Book',
  'Gotham-Medium',
  'Gotham-Bold',
  'Gotham-Black',
  'Gotham-BoldItalic',
] as const;

export type AppFontFace = (typeof appFaceNames)[number];

type FaceWeight = '100' | '200' | '300' | '400' | '500' | '700' | '900';
export type FaceShape = { weight: FaceWeight; italic: boolean };

/** The weight and slant each Gotham name stands for, also the ones not bundled. */
export const faceShapes = {
  'Gotham-Thin': { weight: '100', italic: false },
  'Gotham-ExtraLight': { weight: '200', italic: false },
  'Gotham-Light': { weight: '300', italic: false },
  'Gotham-Book': { weight: '400', italic: false },
  'Gotham-Medium': { weight: '500', italic: false },
  'Gotham-Bold': { weight: '700', italic: false },
  'Gotham-Black': { weight: '900', italic: false },
  'Gotham-Ultra': { weight: '900', italic: false },
  'Gotham-BoldItalic': { weight: '700', italic: true },
} as const satisfies Record<string, FaceShape>;

export function shapeOf(face: string): FaceShape | undefined {
  return (faceShapes as Record<string, FaceShape>)[face];
}

/**
 * Montserrat has Latin, Cyrillic and Vietnamese only. In the browser the other scripts of the catalogues
 * take the system's Noto face of that script, declared under the same Gotham name so that a text keeps one
 * family; Noto has Regular and Bold of these, so Medium takes Regular and Black takes Bold.
 */
export const scriptFaces: readonly { script: string; range: string; regular: string; bold: string }[] = [
  {
    script: 'Devanagari',
    range: 'U+0900-097F, U+A8E0-A8FF',
    regular: 'NotoSansDevanagari-Regular',
    bold: 'NotoSansDevanagari-Bold',
  },
  {
    script: 'Bengali',
    range: 'U+0980-09FF',
    regular: 'NotoSansBengali-Regular',
    bold: 'NotoSansBengali-Bold',
  },
  {
    script: 'Gujarati',
    range: 'U+0A80-0AFF',
    regular: 'NotoSansGujarati-Regular',
    bold: 'NotoSansGujarati-Bold',
  },
  { script: 'Tamil', range: 'U+0B80-0BFF', regular: 'NotoSansTamil-Regular', bold: 'NotoSansTamil-Bold' },
  { script: 'Telugu', range: 'U+0C00-0C7F', regular: 'NotoSansTelugu-Regular', bold: 'NotoSansTelugu-Bold' },
  {
    script: 'Kannada',
    range: 'U+0C80-0CFF',
    regular: 'NotoSansKannada-Regular',
    bold: 'NotoSansKannada-Bold',
  },
  {
    script: 'Malayalam',
    range: 'U+0D00-0D7F',
    regular: 'NotoSansMalayalam-Regular',
    bold: 'NotoSansMalayalam-Bold',
  },
  {
    script: 'Han',
    // Ideographs, their punctuation and the full-width forms (Chinese commas, brackets).
    range: 'U+2E80-2FDF, U+3000-303F, U+3400-4DBF, U+4E00-9FFF, U+F900-FAFF, U+FE30-FE4F, U+FF00-FFEF',
    regular: 'NotoSansCJKsc-Regular',
    bold: 'NotoSansCJKsc-Bold',
  },
];
