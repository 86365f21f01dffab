// Finds the system's Chromium: CHROMIUM_PATH, or chromium on PATH.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) return existsSync(set) ? set : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export const INSTALL_HINT =
  'No Chromium found. Install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.';
