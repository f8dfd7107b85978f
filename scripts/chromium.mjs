// Finds and launches the system Chromium: browsers cannot be downloaded here, so Playwright's own are absent.
// Usage: node scripts/chromium.mjs   (prints the path found, exits 1 when there is none)
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH || '').split(path.delimiter)) {
    for (const name of NAMES) {
      const file = path.join(dir || '.', name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

export function chromiumArgs(isRoot = process.getuid?.() === 0) {
  // Without these, Chromium keeps dialling Google's hosts, which the closed network refuses.
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-gpu',
    '--disable-quic',
    // The app's audio cues may start without a click (a trainer's ring after a reload): let them play, as an
    // installed app's would.
    '--autoplay-policy=no-user-gesture-required',
  ];
  // Chromium will not start as root with its sandbox; ordinary users keep it.
  if (isRoot) args.push('--no-sandbox');
  return args;
}

export async function launchBrowser(options = {}) {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
  if (!isExecutable(executablePath)) throw new Error(`CHROMIUM_PATH is not an executable: ${executablePath}`);
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs(), ...options });
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const found = findChromium();
  if (!found) {
    console.error('Chromium not found (PATH, CHROMIUM_PATH).');
    process.exit(1);
  }
  console.log(found);
}
