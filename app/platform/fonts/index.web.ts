import { Asset } from 'expo-asset';

import { appFontFaces, faceShapes, scriptFaces, shapeOf, type AppFontFace, type FaceShape } from './faces';

export { appFontFaces, type AppFontFace } from './faces';

const STYLE_ID = 'velloq-font-faces';

/**
 * The @font-face rules of every theme face: Montserrat for the Latin letters and, under the same family
 * name, weight and slant, the system face of each other script, so a Tamil or Chinese text is drawn in the
 * weight the English one has instead of falling back to a face picked at weight 400.
 */
export function fontFaceRules(uriOf: (file: (typeof appFontFaces)[AppFontFace]) => string): string {
  return (Object.keys(appFontFaces) as AppFontFace[])
    .flatMap((face) => {
      const { weight, italic } = faceShapes[face];
      const shape = `font-family:${JSON.stringify(face)};font-weight:${weight};font-style:${italic ? 'italic' : 'normal'};font-display:swap`;
      const bold = Number(weight) >= 600;
      return [
        `@font-face{${shape};src:url(${JSON.stringify(uriOf(appFontFaces[face]))})}`,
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
 * Declares the app's faces (once) and tells whether the bundled ones loaded. Nothing waits for it: texts
 * drawn before take the fallback face and swap. It never rejects.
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
      const loaded = await Promise.all(
        (Object.keys(appFontFaces) as AppFontFace[]).map((face) =>
          document.fonts.load(
            `${faceShapes[face].italic ? 'italic ' : ''}${faceShapes[face].weight} 16px "${face}"`,
          ),
        ),
      );
      return loaded.every((faces) => faces.length > 0);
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
