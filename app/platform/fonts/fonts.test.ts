/*
 * Runs the loader against the real expo-font with only loadAsync wrapped in a spy, so the tests
 * can check both the arguments it was given and which faces count as loaded afterwards.
 */
import * as Font from 'expo-font';

import { appFontFaces, loadAppFonts, resetAppFontsForTests } from './index';

// The real expo-font, as jest-expo runs it (the test set-up stubs it for the icon fonts), watched.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});
const load = jest.mocked(Font.loadAsync);

const faces = Object.keys(appFontFaces);

beforeEach(() => {
  // loadAppFonts keeps its promise in the module, so without this the failure test would get the
  // first test's true and never call loadAsync.
  resetAppFontsForTests();
  // mockClear drops the recorded calls but keeps the wrapped real implementation.
  load.mockClear();
});

describe('loadAppFonts', () => {
  it('loads every face under its theme name, once, letting texts swap in when it arrives', async () => {
    await expect(loadAppFonts()).resolves.toBe(true);
    await loadAppFonts();

    expect(load).toHaveBeenCalledTimes(1);
    const resources = load.mock.calls[0]?.[0] as Record<string, Font.FontResource>;
    expect(Object.keys(resources)).toEqual(faces);
    for (const resource of Object.values(resources)) expect(resource.display).toBe(Font.FontDisplay.SWAP);
    for (const face of faces) expect(Font.isLoaded(face)).toBe(true);
  });

  it('resolves false instead of rejecting when the files cannot be loaded', async () => {
    load.mockRejectedValueOnce(new Error('font file missing'));
    await expect(loadAppFonts()).resolves.toBe(false);
  });
});
