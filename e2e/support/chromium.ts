// The browser is Debian's Chromium (`apt-get install -y chromium`), never one that Playwright
// downloads: CHROMIUM_PATH when set, else the first of these found on PATH.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser'];
const FALLBACK = '/usr/bin/chromium';

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of NAMES) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  if (existsSync(FALLBACK)) return FALLBACK;
  throw new Error('Chromium not found: run `apt-get install -y chromium` or set CHROMIUM_PATH');
}
