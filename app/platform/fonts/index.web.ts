import { Asset } from 'expo-asset';

import { appFontFaces } from './faceFiles.web';
import { appFaceNames, faceShapes, scriptFaces, shapeOf, type FaceShape } from './faces';

export type { AppFontFace } from './faces';
export { appFontFaces } from './faceFiles.web';

const STYLE_ID = 'velloq-font-faces';

/**
 * The @font-face rules of every theme face: Montserrat's subset files for the Latin and Cyrillic letters,
 * each for its characters only, and, under the same family name, weight and slant, the system face of each
 * other script, so a Tamil or Chinese text is drawn in the weight the English one has instead of falling
 * back to a face picked at weight 400. The browser fetches a file when a text first needs it.
 */
export function fontFaceRules(uriOf: (file: number) => string): string {
  return appFaceNames
    .flatMap((face) => {
      const { weight, italic } = faceShapes[face];
      const shape = `font-family:${JSON.stringify(face)};font-weight:${weight};font-style:${italic ? 'italic' : 'normal'};font-display:swap`;
      const bold = Number(weight) >= 600;
      return [
        ...appFontFaces[face].map(
          ({ file, range }) =>
            `@font-face{${shape};src:url(${JSON.stringify(uriOf(file))}) format("woff2");unicode-range:${range}}`,
        ),
        ...scriptFaces.map(
          (script) =>
            `@font-face{${shape};src:local(${JSON.stringify(bold ? script.bold : script.regular)});unicode-range:${script.range}}`,
        ),
      ];
    })
    .join('\n');
}

let loading: Promise<boolean> | null = null;

/**
 * Declares the app's faces (once) and tells whether they were declared. Nothing is fetched here: the
 * browser fetches a face's file when a text first draws with it, and that text shows in the fallback face
 * until it arrives (swap). It never rejects.
 */
export function loadAppFonts(): Promise<boolean> {
  loading ??= (async () => {
    try {
      if (!document.getElementById(STYLE_ID)) {
        const style = document.createElement('style');
        style.id = STYLE_ID;
        style.textContent = fontFaceRules((file) => Asset.fromModule(file).uri);
        document.head.appendChild(style);
      }
      return true;
    } catch {
      return false;
    }
  })();
  return loading;
}

/** The text style that draws in a theme face: its family with the weight (and slant) the face was declared with. */
export function fontStyleOf(face: string): {
  fontFamily: string;
  fontWeight?: FaceShape['weight'];
  fontStyle?: 'italic';
} {
  const shape = shapeOf(face);
  if (!shape) return { fontFamily: face };
  return shape.italic
    ? { fontFamily: face, fontWeight: shape.weight, fontStyle: 'italic' }
    : { fontFamily: face, fontWeight: shape.weight };
}

/** Test-only: forgets an earlier load. */
export function resetAppFontsForTests(): void {
  loading = null;
}
