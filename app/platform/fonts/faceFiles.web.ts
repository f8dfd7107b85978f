import type { AppFontFace } from './faces';

/** One subset file of a face and the characters it covers. */
export type FaceSubset = { subset: string; file: number; range: string };

// The subsets' character ranges, as @fontsource/montserrat declares them.
const RANGES = {
  latin:
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  'latin-ext':
    'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF',
  cyrillic: 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116',
} as const;

/**
 * The browser takes each face as WOFF2 files of the scripts the catalogues use: Latin (English and the
 * Western European languages), Latin Extended (Croatian, Romanian) and Cyrillic (Russian). Each file is
 * declared for its characters only, so the browser fetches a file only when a text first draws characters
 * of it in that face.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands a WOFF2 file over as a required asset */
export const appFontFaces: Record<AppFontFace, readonly FaceSubset[]> = {
  'Gotham-Book': [
    {
      subset: 'latin',
      range: RANGES['latin'],
      file: require('@fontsource/montserrat/files/montserrat-latin-400-normal.woff2'),
    },
    {
      subset: 'latin-ext',
      range: RANGES['latin-ext'],
      file: require('@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2'),
    },
    {
      subset: 'cyrillic',
      range: RANGES['cyrillic'],
      file: require('@fontsource/montserrat/files/montserrat-cyrillic-400-normal.woff2'),
    },
  ],
  'Gotham-Medium': [
    {
      subset: 'latin',
      range: RANGES['latin'],
      file: require('@fontsource/montserrat/files/montserrat-latin-500-normal.woff2'),
    },
    {
      subset: 'latin-ext',
      range: RANGES['latin-ext'],
      file: require('@fontsource/montserrat/files/montserrat-latin-ext-500-normal.woff2'),
    },
    {
      subset: 'cyrillic',
      range: RANGES['cyrillic'],
      file: require('@fontsource/montserrat/files/montserrat-cyrillic-500-normal.woff2'),
    },
  ],
  'Gotham-Bold': [
    {
      subset: 'latin',
      range: RANGES['latin'],
      file: require('@fontsource/montserrat/files/montserrat-latin-700-normal.woff2'),
    },
    {
      subset: 'latin-ext',
      range: RANGES['latin-ext'],
      file: require('@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2'),
    },
    {
      subset: 'cyrillic',
      range: RANGES['cyrillic'],
      file: require('@fontsource/montserrat/files/montserrat-cyrillic-700-normal.woff2'),
    },
  ],
  'Gotham-Black': [
    {
      subset: 'latin',
      range: RANGES['latin'],
      file: require('@fontsource/montserrat/files/montserrat-latin-900-normal.woff2'),
    },
    {
      subset: 'latin-ext',
      range: RANGES['latin-ext'],
      file: require('@fontsource/montserrat/files/montserrat-latin-ext-900-normal.woff2'),
    },
    {
      subset: 'cyrillic',
      range: RANGES['cyrillic'],
      file: require('@fontsource/montserrat/files/montserrat-cyrillic-900-normal.woff2'),
    },
  ],
  'Gotham-BoldItalic': [
    {
      subset: 'latin',
      range: RANGES['latin'],
      file: require('@fontsource/montserrat/files/montserrat-latin-700-italic.woff2'),
    },
    {
      subset: 'latin-ext',
      range: RANGES['latin-ext'],
      file: require('@fontsource/montserrat/files/montserrat-latin-ext-700-italic.woff2'),
    },
    {
      subset: 'cyrillic',
      range: RANGES['cyrillic'],
      file: require('@fontsource/montserrat/files/montserrat-cyrillic-700-italic.woff2'),
    },
  ],
};
/* eslint-enable @typescript-eslint/no-require-imports */
