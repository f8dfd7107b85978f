/// <reference types="node" />
import fs from 'node:fs';
import path from 'node:path';
import type React from 'react';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appFontFaces } from '@platform/fonts';
import { ThemePersistence } from '@services/startup/ThemePersistence';

import { kitDefaultVariables } from './kitDefaults';
import { sharedImages } from '@views/shared/Images';

import { Theme, ThemeContext, ThemeToggleContext, withTheme, type ThemeProps } from './index';

describe('Theme tables', () => {
  it.each([
    ['classic', '#1DA1F2', '#53BEFF'],
    ['peach', '#FF7D6A', '#FF7D6A33'],
  ] as const)('%s: brand %s drives buttons and selection; sessions card %s', (mode, brand, card) => {
    const table = Theme[mode];
    expect(table.brandPrimary).toBe(brand);
    expect(table.buttonPrimaryBg).toBe(brand);
    expect(table.componentSelectColor).toBe(brand);
    expect(table.homeScreen_numberOfSessionsCardBackgroundColor).toBe(card);
    expect(table.smallFontSize).toBeCloseTo(kitDefaultVariables.fontSizeBase * 0.8);
    // The base variables are spread over the kit defaults, so 'transparent' replaces the kit's
    // '#fff'.
    expect(table.containerBgColor).toBe('transparent');
    expect(table.normalFont).toBe('Gotham-Book');
    expect(table.elevation).toBe(kitDefaultVariables.elevation);
    expect(table.elevation).toBeGreaterThan(0);
  });

  // An unknown or missing mode falls back to classic. `toBe` compares identity, so the selector
  // must hand out the same object on each call, not a fresh copy.
  it.each([
    ['classic', 'classic'],
    ['peach', 'peach'],
    ['purple', 'classic'],
    [undefined, 'classic'],
  ])('sharedImages(%p) gives the %s set', (mode, expected) => {
    expect(sharedImages(mode)).toBe(sharedImages(expected));
  });

  it('keeps distinct picture sets per mode with the same names', () => {
    expect(sharedImages('peach')).not.toBe(sharedImages('classic'));
    // The arrays are compared in order, so both sets must also list their names in the same
    // sequence.
    expect(Object.keys(sharedImages('peach'))).toEqual(Object.keys(sharedImages('classic')));
  });
});

// Every source file of the app, tests left out.
function appSources(dir = path.join(__dirname, '..', '..')): string[] {
  // The default directory is two levels up, the app folder; subfolders are walked by recursion,
  // and the paths come back as one flat list.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// WCAG's contrast ratio of two #RRGGBB colours.
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the # and read two hex digits per channel. A short form such as #fff
    // leaves nothing at offset 5 and would turn the result into NaN.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB curve, since the weights in the sum below apply to linear light.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Puts the lighter colour first, so the ratio is at least 1 whichever way round the arguments
  // come. Black and white give (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('Theme error colour', () => {
  it.each(['classic', 'peach'] as const)(
    '%s: error lines read at 4.5:1 on white and on the peach ground',
    (mode) => {
      const { errorColor } = Theme[mode];
      // The two peach grounds are checked in classic mode as well, so a mode with its own
      // errorColor would have to pass on all three.
      for (const ground of ['#FFFFFF', Theme.peach.lightPrimary, Theme.peach.lightPrimaryBackground]) {
        expect(contrast(errorColor, ground)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('is the only red the screens draw error lines in', () => {
    // The search is textual: it finds these reds in single quotes straight after `color:`. With
    // the i flag it also matches `backgroundColor:`, while a red held in a constant goes
    // unnoticed.
    const bareRed = appSources().filter((file) =>
      /color:\s*'(red|#f00|#ff0000)'/i.test(fs.readFileSync(file, 'utf8')),
    );
    expect(bareRed).toEqual([]);
  });
});

describe('Theme fonts', () => {
  it('bundles a face for exactly the theme fonts that the code uses', () => {
    // Members are picked by their ending, so a new font variable must end in `Font` to be covered.
    // The mode tables define no fonts, so classic stands for both modes.
    const fonts = Object.entries(Theme.classic).filter(([member]) => member.endsWith('Font'));
    // Theme.ts declares every font member, so leaving it in would make all of them count as used.
    const code = appSources()
      .filter((file) => path.basename(file) !== 'Theme.ts')
      .map((file) => fs.readFileSync(file, 'utf8'))
      .join('\n');
    // A font counts as used when its member name appears as a whole word anywhere in the sources,
    // even in a comment.
    const used = fonts.filter(([member]) => new RegExp(`\\b${member}\\b`).test(code)).map(([, face]) => face);
    expect(used).toContain('Gotham-Book');
    // Fails both ways: for a bundled face that nothing uses and for a used face that is not
    // bundled. The Set allows two members to share a face.
    expect(Object.keys(appFontFaces).sort()).toEqual([...new Set(used)].sort());
  });
});

describe('withTheme', () => {
  type Props = Partial<ThemeProps<{ title: { color: string } } | undefined, string | undefined>> & {
    label: string;
  };
  // Probe records the props of each render here, and the tests read the latest with `at(-1)`.
  const seen: Props[] = [];
  const Probe = (props: Props) => {
    seen.push(props);
    return <Text>{props.label}</Text>;
  };

  beforeEach(() => {
    // Emptied in place, because Probe holds on to this same array.
    seen.length = 0;
  });

  it('outside the providers gives no theme or mode and a toggle that does nothing', () => {
    // With no provider the contexts yield their defaults, an empty record and the no-op toggle.
    const Themed = withTheme(Probe);
    render(<Themed label="x" />);
    const props = seen.at(-1)!;
    expect(props.theme).toBeUndefined();
    expect(props.mode).toBeUndefined();
    expect(() => props.toggleTheme?.('classic')).not.toThrow();
  });

  it('replaces parent props of the injected names; no style factory means no styles', () => {
    const toggle = jest.fn();
    // withTheme's type removes the injected names from the props, so only a cast lets this parent
    // pass `styles` and `mode`.
    const Themed = withTheme(Probe) as unknown as (p: Record<string, unknown>) => React.ReactElement;
    render(
      <ThemeContext.Provider value={ThemePersistence.getSelectedTheme('classic')}>
        <ThemeToggleContext.Provider value={toggle}>
          <Themed label="x" styles={{ from: 'parent' }} mode="peach" />
        </ThemeToggleContext.Provider>
      </ThemeContext.Provider>,
    );
    const props = seen.at(-1)!;
    // The injected props are spread after the parent's, and an undefined value still overwrites:
    // the parent's `styles` is gone although no factory was given.
    expect(props.styles).toBeUndefined();
    expect(props.images).toBeUndefined();
    expect(props.mode).toBe('classic');
    // The provider's table arrives as the same object, not a copy; withTheme's memo of the styles
    // is keyed on that identity.
    expect(props.theme).toBe(Theme.classic);
    props.toggleTheme?.('peach');
    expect(toggle).toHaveBeenCalledWith('peach');
  });

  it('builds styles from the theme and picks images by mode, again on a theme change', () => {
    const Themed = withTheme(
      Probe,
      (theme) => ({ title: { color: theme.brandPrimary } }),
      (mode) => `images-${mode}`,
    );
    const ui = (mode: 'classic' | 'peach') => (
      <ThemeContext.Provider value={ThemePersistence.getSelectedTheme(mode)}>
        <Themed label="x" />
      </ThemeContext.Provider>
    );
    const { rerender } = render(ui('classic'));
    expect(seen.at(-1)!.styles).toEqual({ title: { color: '#1DA1F2' } });
    expect(seen.at(-1)!.images).toBe('images-classic');
    // The new provider value changes both `theme` and `mode`, the memo keys of styles and images,
    // so both are built again without remounting Probe.
    rerender(ui('peach'));
    expect(seen.at(-1)!.styles).toEqual({ title: { color: '#FF7D6A' } });
    expect(seen.at(-1)!.images).toBe('images-peach');
  });
});
