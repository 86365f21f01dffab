/**
 * The page's content security policy, pinned when building to the origins the app talks to: its
 * own, the service's and the desktop base's; pictures may also be `data:` and `blob:` (previews,
 * signatures). The service's fragments keep their inline handlers (that is the contract), so
 * handler attributes may run; script elements only from the app itself.
 */
import { isAcceptedOrigin } from './origin-rule.ts';

/** The page origins of the phone shell: Android's and iOS's web view. */
export const PHONE_PAGE_ORIGINS = ['https://localhost', 'capacitor://localhost'];

export interface CspSettings {
  /** SERVICE_HOST; empty means the page's own origin */
  serviceHost: string;
  /** DESKTOP_HOST; empty means the desktop base is on the service's origin */
  desktopHost: string;
  /** picture settings (tutorial base, placeholder): an absolute one adds its origin */
  pictures: readonly string[];
  /** the phone build: its page origins are named, not only `'self'` */
  phone: boolean;
}

function hostOrigin(setting: string, name: string): string | null {
  const value = setting.trim();
  if (value === '') return null;
  if (!isAcceptedOrigin(value)) throw new Error(`${name} must be an https origin (or http on localhost, 127.0.0.1, [::1]); got "${value}"`);
  return new URL(value).origin;
}

/** The origin of an absolute picture address; a relative one is the page's own. */
function pictureOrigin(address: string): string | null {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address.trim())) return null;
  const url = new URL(address.trim());
  if (!isAcceptedOrigin(url.href)) throw new Error(`a picture setting must be https (or http on loopback), or relative; got "${address}"`);
  return url.origin;
}

const unique = (list: ReadonlyArray<string | null>): string[] => [...new Set(list.filter((s): s is string => s !== null))];

/** The policy as the page's meta element carries it. */
export function contentSecurityPolicy(s: CspSettings): string {
  const self = ["'self'", ...(s.phone ? PHONE_PAGE_ORIGINS : [])];
  const service = unique([hostOrigin(s.serviceHost, 'SERVICE_HOST'), hostOrigin(s.desktopHost, 'DESKTOP_HOST')]);
  const app = [...self, ...service];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'script-src-attr': ["'unsafe-inline'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': unique([...app, ...s.pictures.map(pictureOrigin), 'data:', 'blob:']),
    'connect-src': [...app, 'blob:', 'data:'],
    'media-src': [...app, 'blob:'],
    'frame-src': app,
    'font-src': ["'self'", 'data:'],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

