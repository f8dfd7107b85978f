// The app's own types leave Node out; the tests that read the source tree need only these few calls of it.
type Entry = { name: string; isDirectory(): boolean };
type Fs = {
  readdirSync(path: string, options: { withFileTypes: true }): Entry[];
  readFileSync(path: string, encoding: 'utf8'): string;
  existsSync(path: string): boolean;
};
type Path = { join(...paths: string[]): string; relative(from: string, to: string): string };

const fs = jest.requireActual<Fs>('fs');
const path = jest.requireActual<Path>('path');
declare const __dirname: string;

/** The app/ folder. */
export const APP_DIR = path.join(__dirname, '..');

export const { join } = path;

/** A path as written in a report: from the repository root. */
export const fromRoot = (file: string) => path.relative(path.join(APP_DIR, '..'), file);

/** The entries of a folder (none when it does not exist). */
export function entriesOf(dir: string): Entry[] {
  return fs.existsSync(dir) ? fs.readdirSync(dir, { withFileTypes: true }) : [];
}

export const readText = (file: string) => fs.readFileSync(file, 'utf8');
