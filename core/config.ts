/**
 * Configuration fixed when the main script loads. The few values that change at run time
 * (desktop base, token, app version, refresh moment) live here too, as fields of `config`.
 */

import { isAcceptedOrigin } from './origin-rule';

export { isAcceptedOrigin };

/** The service origin: the setting, or the page's own origin when the setting is empty. */
export function serviceOrigin(setting: string, pageOrigin: string): string {
  const chosen = setting.trim() === '' ? pageOrigin : setting.trim();
  if (!isAcceptedOrigin(chosen)) {
    throw new Error(`service host must be https (or http on loopback): ${chosen}`);
  }
  return new URL(chosen).origin;
}

export const SERVICE_PATH = '/ver_4_7_12/';

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
}

const rute = serviceOrigin(__SERVICE_HOST__, pageOrigin()) + SERVICE_PATH;

export const config = {
  /** service base */
  rute,
  /** routes API base; a request appends /controller/action */
  rute_to_routes: rute + 'config/routes.php',
  /** desktop base, from `url_desktop` of the start-up answer */
  rute_server: '',
  /** bearer token, memory only */
  key_quorrin: '',
  EXPIRATION_MINUTES: 240,
  EXPIRATION_THRESHOLD: 10,
  /** moment of the last token refresh; the refresh clock starts at app start */
  lastTokenUpdate: Date.now(),
  TOKEN_KEY: 'velmark_session',
  version_app: '',
  version_js: '1',
  TUTORIAL_IMAGE_BASE: __TUTORIAL_IMAGE_BASE__ || 'img/tutorial/',
  PLACEHOLDER_IMAGE: __PLACEHOLDER_IMAGE__ || 'img/placeholder.png',
};

/** Sets the desktop base from the service's start-up answer; anything but an accepted origin is refused. */
export function setDesktopBase(value: unknown): boolean {
  if (typeof value !== 'string' || !isAcceptedOrigin(value)) return false;
  // Addresses are joined by concatenation and the token is matched by directory: keep the slash.
  config.rute_server = value.endsWith('/') ? value : value + '/';
  return true;
}
