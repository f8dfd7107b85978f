import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontFaceRules } from '@platform/fonts/index.web';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { BoldText, MediumBoldItalicText, MediumBoldText, Text } from './index';

// The browser's faces: each text names its weight beside its family.
jest.mock('@platform/fonts', () => jest.requireActual('@platform/fonts/index.web'));

/**
 * Widgets pass nested style arrays; flattening merges them with later entries winning. The empty
 * object lets a missing style read as undefined properties.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

describe('text widgets in the browser', () => {
  // The face is settled first and the weight follows from it. BoldText with a caller's
  // 'Gotham-Book' therefore gets '400', not the '700' of its own face. A caller's fontWeight sits
  // later in the style array and wins, and an unknown face gets no weight.
  it.each([
    [
      'a bold text',
      <BoldText key="1" testID="t">
        a
      </BoldText>,
      { fontFamily: 'Gotham-Bold', fontWeight: '700' },
    ],
    [
      'a medium text',
      <MediumBoldText key="2" testID="t">
        a
      </MediumBoldText>,
      { fontFamily: 'Gotham-Medium', fontWeight: '500' },
    ],
    [
      'a bold text the caller draws in the book face',
      <BoldText key="3" testID="t" style={{ fontFamily: 'Gotham-Book' }}>
        a
      </BoldText>,
      { fontFamily: 'Gotham-Book', fontWeight: '400' },
    ],
    [
      'a text whose caller gives the weight',
      <Text key="4" testID="t" style={{ fontWeight: '900' }}>
        a
      </Text>,
      { fontFamily: 'Gotham-Book', fontWeight: '900' },
    ],
    [
      'a face that is not the theme’s',
      <Text key="5" testID="t" style={{ fontFamily: 'Caller-Font' }}>
        a
      </Text>,
      { fontFamily: 'Caller-Font', fontWeight: undefined },
    ],
  ])('%s takes the weight of the face it ends up in', (_, element, expected) => {
    renderWithProviders(element);
    const { fontFamily, fontWeight } = flat(screen.getByTestId('t').props.style);
    expect({ fontFamily, fontWeight }).toEqual(expected);
  });

  it('the bold italic text asks for the italic face', () => {
    // This widget takes no testID, so the text itself is the handle.
    renderWithProviders(<MediumBoldItalicText>a</MediumBoldItalicText>);
    expect(flat(screen.getByText('a').props.style)).toMatchObject({ fontWeight: '700', fontStyle: 'italic' });
  });
});

describe('the declared faces', () => {
  // A constant file name makes the url() of each rule predictable. Splitting relies on the
  // generator writing one rule per line.
  const rules = fontFaceRules(() => 'file.ttf').split('\n');
  const ruleOf = (face: string, source: string) =>
    rules.find((rule) => rule.includes(`font-family:"${face}"`) && rule.includes(source));

  it.each([
    ['Gotham-Book', '400', 'NotoSansTamil-Regular'],
    ['Gotham-Medium', '500', 'NotoSansDevanagari-Regular'],
    ['Gotham-Bold', '700', 'NotoSansTamil-Bold'],
    ['Gotham-Black', '900', 'NotoSansCJKsc-Bold'],
  ])(
    '%s draws Latin from its file and the other scripts from Noto, all at weight %s',
    (face, weight, noto) => {
      // The Latin rule is found by its url() source and the script rule by its local() font. If
      // either is absent, ruleOf gives undefined and the assertion fails.
      expect(ruleOf(face, 'url("file.ttf")')).toContain(`font-weight:${weight}`);
      const script = ruleOf(face, `local("${noto}")`);
      expect(script).toContain(`font-weight:${weight}`);
      expect(script).toContain('unicode-range:');
    },
  );

  it('declares each face as its Latin, Latin Extended and Cyrillic WOFF2 files, each for its characters only', () => {
    // Here the callback returns the file's own name, so the format reflects the real files.
    const files = fontFaceRules((file) => String(file))
      .split('\n')
      .filter((rule) => rule.includes('font-family:"Gotham-Bold"') && rule.includes('url('));
    expect(files).toHaveLength(3);
    for (const rule of files) expect(rule).toContain('format("woff2")');
    // Only the first range of each rule is captured, up to the comma. Comparing the whole array
    // also fixes the order in which the files are declared.
    expect(files.map((rule) => /unicode-range:([^;}]*)/.exec(rule)?.[1]?.split(',')[0])).toEqual([
      'U+0000-00FF',
      'U+0100-02BA',
      'U+0301',
    ]);
  });
});
