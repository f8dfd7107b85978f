import * as ts from 'typescript';

import { APP_DIR, entriesOf, fromRoot, join, readText } from '../test-utils/appFiles';

import { LOCALE_CODES } from './catalogues';
import { en } from './en';

// Reads the app's sources as text: every message key they look up must be in the English catalogue, the
// fallback of every locale. A lookup is the first argument of a call to `t` (t, i18next.t, props.t…), or a
// key-shaped text anywhere whose namespace is one of the catalogue's (a table of keys handed to `t` later).

const DEFAULT_NAMESPACE = 'common';
const KEY_SHAPE = /^([A-Za-z][A-Za-z0-9]*):([A-Za-z0-9]+)$/;
const NAMESPACES = new Set(Object.keys(en));
const CATALOGUE_KEYS = Object.entries(en).flatMap(([namespace, texts]) =>
  Object.keys(texts).map((key) => `${namespace}:${key}`),
);
const KNOWN_KEYS = new Set(CATALOGUE_KEYS);

/** A key as written: literal pieces, with `null` where a value is only known when the code runs. */
type Lookup = { where: string; pieces: (string | null)[] };

const keyOf = (pieces: (string | null)[]) => pieces.map((piece) => piece ?? '…').join('');

/** Texts of `const NAME = '…'` in the file; a name given two different texts is left out. */
function constantsOf(source: ts.SourceFile): Map<string, string | undefined> {
  const constants = new Map<string, string | undefined>();
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const isConst = (ts.getCombinedNodeFlags(node) & ts.NodeFlags.Const) !== 0;
      let value: ts.Expression = node.initializer;
      if (ts.isAsExpression(value)) value = value.expression;
      if (isConst && ts.isStringLiteralLike(value)) {
        const name = node.name.text;
        constants.set(
          name,
          constants.has(name) && constants.get(name) !== value.text ? undefined : value.text,
        );
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return constants;
}

function isTranslateCall(node: ts.CallExpression): boolean {
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return callee.text === 't';
  return ts.isPropertyAccessExpression(callee) && callee.name.text === 't';
}

/** The message keys a source file looks up. */
function lookupsIn(fileName: string, text: string): Lookup[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const constants = constantsOf(source);
  const lookups: Lookup[] = [];
  const seen = new Set<ts.Node>();
  const where = (node: ts.Node) =>
    `${fileName}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}`;

  const piecesOf = (node: ts.Expression): (string | null)[] | undefined => {
    if (ts.isStringLiteralLike(node)) return [node.text];
    if (!ts.isTemplateExpression(node)) return undefined;
    const pieces: (string | null)[] = [node.head.text];
    for (const span of node.templateSpans) {
      const name = ts.isIdentifier(span.expression) ? span.expression.text : undefined;
      pieces.push((name && constants.get(name)) ?? null, span.literal.text);
    }
    return pieces;
  };

  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && isTranslateCall(node) && node.arguments[0]) {
      const first = node.arguments[0];
      for (const argument of ts.isArrayLiteralExpression(first) ? first.elements : [first]) {
        const pieces = piecesOf(argument);
        if (!pieces) continue; // a variable: the table it comes from is checked where it is written
        seen.add(argument);
        const written = pieces.join('');
        const hasNamespace = pieces.some((piece) => piece?.includes(':'));
        lookups.push({
          where: where(argument),
          pieces: hasNamespace || pieces.includes(null) ? pieces : [`${DEFAULT_NAMESPACE}:${written}`],
        });
      }
    } else if (ts.isStringLiteralLike(node) && !seen.has(node) && !ts.isImportDeclaration(node.parent)) {
      const match = KEY_SHAPE.exec(node.text);
      if (match && NAMESPACES.has(match[1]!)) lookups.push({ where: where(node), pieces: [node.text] });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return lookups;
}

/** A whole key must be in the catalogue; a key with parts known only at run time, at least one key it can be. */
function isInCatalogue({ pieces }: Lookup): boolean {
  if (!pieces.includes(null)) return KNOWN_KEYS.has(pieces.join(''));
  const escaped = pieces.map((piece) =>
    piece === null ? '.+' : piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
  );
  const pattern = new RegExp(`^${escaped.join('')}$`);
  return CATALOGUE_KEYS.some((key) => pattern.test(key));
}

const CATALOGUE_FILES = new Set(LOCALE_CODES.map((code) => join(APP_DIR, 'locales', `${code}.ts`)));

function appSources(dir: string): string[] {
  return entriesOf(dir).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-utils' ? [] : appSources(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return CATALOGUE_FILES.has(path) ? [] : [path];
  });
}

describe('message keys looked up by the code', () => {
  it('are read from calls, constants, tables and templates', () => {
    const fixture = [
      "const NS = 'signInScreen';",
      "const ERRORS = { [CODE]: 'signInScreen:wrongPassword', other: 'signInScreen:wrongPasword' };",
      "const format = 'HH:mm';",
      "t('offlineNotice:noInternetConnection');",
      "i18next.t('pressBackToExitApp');",
      'props.t(`${NS}:login`, { count });',
      "t(['appTabs:home', 'appTabs:hom']);",
      't(`${NS}:${key}`);',
      't(`benefitsOfMeditatingWithTrainer:benefitsCarouselCardDescription${n}`);',
      't(`benefitsOfMeditatingWithTrainer:benefitsCarouselCardDescripton${n}`);',
      't(`${SCREEN}:title`);',
      't(ERRORS[code]);',
    ].join('\n');
    const lookups = lookupsIn('fixture.ts', fixture);
    expect(lookups.map((lookup) => [keyOf(lookup.pieces), isInCatalogue(lookup)])).toEqual([
      ['signInScreen:wrongPassword', true],
      ['signInScreen:wrongPasword', false],
      ['offlineNotice:noInternetConnection', true],
      ['common:pressBackToExitApp', true],
      ['signInScreen:login', true],
      ['appTabs:home', true],
      ['appTabs:hom', false],
      ['signInScreen:…', true],
      ['benefitsOfMeditatingWithTrainer:benefitsCarouselCardDescription…', true],
      ['benefitsOfMeditatingWithTrainer:benefitsCarouselCardDescripton…', false],
      ['…:title', true],
    ]);
    expect(lookups[1]!.where).toBe('fixture.ts:2');
  });

  it('all stand in the English catalogue', () => {
    const lookups = appSources(APP_DIR).flatMap((path) => lookupsIn(fromRoot(path), readText(path)));
    // The scan reaches the screens: far more lookups than namespaces.
    expect(lookups.length).toBeGreaterThan(NAMESPACES.size);
    const missing = lookups.filter((lookup) => !isInCatalogue(lookup));
    expect(missing.map((lookup) => `${lookup.where} ${keyOf(lookup.pieces)}`)).toEqual([]);
  });
});
