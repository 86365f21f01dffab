// Finds the system's Chromium: CHROMIUM_PATH, or chromium on PATH.
import { execSync, spawnSync } from 'node:child_process';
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
  'No Chromium found. Install it (Debian: `sudo apt-get install chromium`; as root `npm test` does this itself) or set CHROMIUM_PATH to its executable.';

/** Debian's CJK fonts: without them the Japanese and Chinese screens are measured in boxes of missing glyphs. */
const CJK_FONTS = 'fonts-noto-cjk';

/** Whether fontconfig knows a font for Japanese and for both Chinese scripts (unknown without fc-list). */
export function hasCjkFonts() {
  const langs = ['ja', 'zh-cn', 'zh-tw'];
  const found = langs.map((lang) => spawnSync('fc-list', [`:lang=${lang}`, 'family'], { encoding: 'utf8' }));
  if (found.some((r) => r.error)) return null;
  return found.every((r) => r.status === 0 && r.stdout.trim() !== '');
}

const aptAvailable = () => process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;

/** Installs Debian packages as root; false when that is not possible here or fails. */
function aptInstall(packages) {
  if (!aptAvailable()) return false;
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  const install = update.status === 0 && spawnSync('apt-get', ['install', '-y', '-qq', ...packages], { stdio: 'inherit', env });
  if (!install || install.status !== 0) {
    console.log(`${packages.join(' ')} install failed`);
    return false;
  }
  return true;
}

/**
 * On a fresh Debian machine run as root, installs Debian's chromium and its CJK fonts when they
 * are missing; elsewhere only says how. Returns the Chromium path found afterwards, or null.
 */
export function ensureChromium() {
  const needed = [];
  let found = findChromium();
  if (!found && !process.env.CHROMIUM_PATH) needed.push('chromium');
  // without fc-list the fonts are unknown: ask for them only along with a missing browser
  const cjk = hasCjkFonts();
  if (cjk === false || (cjk === null && needed.length > 0)) needed.push(CJK_FONTS);
  if (needed.length === 0) return found;
  if (aptAvailable()) {
    console.log(`Missing for the browser tests: installing Debian's ${needed.join(' and ')}…`);
    aptInstall(needed);
    found = findChromium();
  } else if (needed.includes(CJK_FONTS)) {
    console.log(`No CJK font found: the Japanese and Chinese screens are drawn in boxes of missing glyphs (Debian: \`sudo apt-get install ${CJK_FONTS}\`; as root \`npm test\` does this itself).`);
  }
  return found;
}
