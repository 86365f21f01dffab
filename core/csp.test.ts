/*
 * Holds `contentSecurityPolicy` to exact source lists for the directives that vary with the
 * settings, and to throwing on addresses it must refuse. Each case lays a few settings over
 * `base`; the policy text is then split back into directives and compared. The order of sources
 * within a directive therefore counts, while the order of the directives does not.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, type CspSettings } from './csp';

/**
 * Undoes the joining of the policy: `font-src 'self' data:` becomes the key `font-src` with the
 * list `'self'`, `data:`.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
/**
 * `as const` keeps the names as literal types, so every expected record below has to give all
 * four.
 */
const PINNED = ['connect-src', 'img-src', 'media-src', 'frame-src'] as const;
const base: CspSettings = { serviceHost: '', desktopHost: '', pictures: ['', ''], phone: false };

describe('the page policy', () => {
  // In the third case the desktop address reduces to the service's origin and is listed once; the
  // picture host reaches `img-src` alone, and the relative placeholder adds nothing. A port is
  // part of an origin, so 8443 stays.
  it.each<[string, Partial<CspSettings>, Record<(typeof PINNED)[number], string[]>]>([
    ['served by the service itself', {}, {
      'connect-src': ["'self'", 'blob:', 'data:'],
      'img-src': ["'self'", 'data:', 'blob:'],
      'media-src': ["'self'", 'blob:'],
      'frame-src': ["'self'"],
    }],
    ['a service and a desktop host elsewhere (paths and trailing slashes dropped)', { serviceHost: 'https://ops.example.test/any/', desktopHost: 'https://desk.example.test:8443/app/' }, {
      'connect-src': ["'self'", 'https://ops.example.test', 'https://desk.example.test:8443', 'blob:', 'data:'],
      'img-src': ["'self'", 'https://ops.example.test', 'https://desk.example.test:8443', 'data:', 'blob:'],
      'media-src': ["'self'", 'https://ops.example.test', 'https://desk.example.test:8443', 'blob:'],
      'frame-src': ["'self'", 'https://ops.example.test', 'https://desk.example.test:8443'],
    }],
    ['the desktop on the service host, pictures from a third', { serviceHost: 'https://ops.example.test', desktopHost: 'https://ops.example.test/desktop/', pictures: ['https://cdn.example.test/tutorial/', 'img/placeholder.png'] }, {
      'connect-src': ["'self'", 'https://ops.example.test', 'blob:', 'data:'],
      'img-src': ["'self'", 'https://ops.example.test', 'https://cdn.example.test', 'data:', 'blob:'],
      'media-src': ["'self'", 'https://ops.example.test', 'blob:'],
      'frame-src': ["'self'", 'https://ops.example.test'],
    }],
    ['the phone shell names its page origins', { phone: true, serviceHost: 'https://ops.example.test' }, {
      'connect-src': ["'self'", 'https://localhost', 'capacitor://localhost', 'https://ops.example.test', 'blob:', 'data:'],
      'img-src': ["'self'", 'https://localhost', 'capacitor://localhost', 'https://ops.example.test', 'data:', 'blob:'],
      'media-src': ["'self'", 'https://localhost', 'capacitor://localhost', 'https://ops.example.test', 'blob:'],
      'frame-src': ["'self'", 'https://localhost', 'capacitor://localhost', 'https://ops.example.test'],
    }],
  ])('%s', (_name, settings, expected) => {
    const d = directives(contentSecurityPolicy({ ...base, ...settings }));
    expect(Object.fromEntries(PINNED.map((name) => [name, d[name]]))).toEqual(expected);
    // Checked for every row: neither a service host nor the phone origins may widen the script
    // sources.
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'none'"]);
  });

  // A bare `desk` is refused as a host, though as a picture setting it would pass as a relative
  // address. `javascript:` has a scheme, so it is not taken for relative and goes on to the origin
  // check.
  it.each<[string, Partial<CspSettings>]>([
    ['an http service off loopback', { serviceHost: 'http://ops.example.test' }],
    ['a desktop host that is no address', { desktopHost: 'desk' }],
    ['a picture base on plain http', { pictures: ['http://cdn.example.test/img/'] }],
    ['a picture base of another scheme', { pictures: ['javascript:alert(1)'] }],
  ])('refuses %s', (_name, settings) => {
    expect(() => contentSecurityPolicy({ ...base, ...settings })).toThrow();
  });
});
