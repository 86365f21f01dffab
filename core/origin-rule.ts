/** The origin rule, shared by the app and the build (which refuses a bad SERVICE_HOST early). */

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Only https origins, or http on loopback, may carry the session's requests and token. */
export function isAcceptedOrigin(address: string): boolean {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
  } catch {
    return false;
  }
}
