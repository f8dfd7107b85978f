import { APP_DIR, entriesOf, fromRoot, join } from '../test-utils/appFiles';

// Every screen picks its pictures from img/classic or img/peach by theme (app/views/shared/Images likewise), so
// a name in one set and not the other is a picture missing in one theme. "name@2x.png" and "name@3x.png" are
// densities of "name.png" (React Native's names): a family must be in both sets at the same densities.

const SETS = ['classic', 'peach'] as const;
const DENSITY = /@(\d+(?:\.\d+)?)x(?=\.[^./]+$)/;

/** The folders below `dir` that hold a classic or a peach set. */
function setFolders(dir: string): string[] {
  const folders = entriesOf(dir).filter((entry) => entry.isDirectory());
  const here = folders.some((entry) => (SETS as readonly string[]).includes(entry.name)) ? [dir] : [];
  const below = folders
    .filter((entry) => !(SETS as readonly string[]).includes(entry.name))
    .flatMap((entry) => setFolders(join(dir, entry.name)));
  return [...here, ...below];
}

/** The files of a set, as paths inside it. */
function filesOf(dir: string, prefix = ''): string[] {
  return entriesOf(dir)
    .filter((entry) => !entry.name.startsWith('.'))
    .flatMap((entry) =>
      entry.isDirectory()
        ? filesOf(join(dir, entry.name), `${prefix}${entry.name}/`)
        : [`${prefix}${entry.name}`],
    );
}

/** Name family → its densities, sorted ("meditation@2x.png" → "meditation.png": "2x"). */
function familiesOf(files: string[]): Map<string, string> {
  const densities = new Map<string, string[]>();
  for (const file of files) {
    const density = DENSITY.exec(file);
    const family = file.replace(DENSITY, '');
    densities.set(family, [...(densities.get(family) ?? []), density ? `${density[1]}x` : '1x']);
  }
  return new Map([...densities].map(([family, list]) => [family, list.sort().join(', ')]));
}

/** How two sets differ, one line a difference (none when they hold the same names). */
function differences(classic: string[], peach: string[]): string[] {
  const families = { classic: familiesOf(classic), peach: familiesOf(peach) };
  const names = [...new Set([...families.classic.keys(), ...families.peach.keys()])].sort();
  return names.flatMap((name) => {
    const [inClassic, inPeach] = [families.classic.get(name), families.peach.get(name)];
    if (inClassic === inPeach) return [];
    if (inClassic === undefined) return [`${name} is only in peach`];
    if (inPeach === undefined) return [`${name} is only in classic`];
    return [`${name} is at ${inClassic} in classic, at ${inPeach} in peach`];
  });
}

describe('classic and peach image sets', () => {
  it.each([
    ['the same names', ['a.png', 'b.png'], ['b.png', 'a.png'], []],
    ['the same densities', ['a.png', 'a@2x.png', 'a@3x.png'], ['a@3x.png', 'a.png', 'a@2x.png'], []],
    ['a picture one set lacks', ['a.png', 'b.png'], ['a.png'], ['b.png is only in classic']],
    [
      'a name spelt otherwise',
      ['icon.png'],
      ['Icon.png'],
      ['Icon.png is only in peach', 'icon.png is only in classic'],
    ],
    [
      'a density one set lacks',
      ['a.png', 'a@2x.png', 'a@3x.png'],
      ['a.png', 'a@2x.png'],
      ['a.png is at 1x, 2x, 3x in classic, at 1x, 2x in peach'],
    ],
    ['only densities, no 1x', ['a@2x.png', 'a@3x.png'], ['a@2x.png', 'a@3x.png'], []],
  ])('%s', (_case, classic, peach, expected) => {
    expect(differences(classic, peach)).toEqual(expected);
  });

  it('hold the same names in every screen and in the shared pictures', () => {
    const folders = setFolders(join(APP_DIR, 'views'));
    expect(folders).toContain(join(APP_DIR, 'views', 'shared', 'Images'));
    const problems = folders.flatMap((folder) => {
      const classic = filesOf(join(folder, 'classic'));
      const peach = filesOf(join(folder, 'peach'));
      const found =
        classic.length === 0
          ? ['no classic set']
          : peach.length === 0
            ? ['no peach set']
            : differences(classic, peach);
      return found.map((problem) => `${fromRoot(folder)}: ${problem}`);
    });
    expect(problems).toEqual([]);
  });
});
