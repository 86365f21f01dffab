/**
 * Pages by GET through the native HTTP layer itself, not the web view's fetch: through that,
 * the native layer follows redirects unseen and the answer names only the web view's own proxy.
 */
import type { PagePort } from '../bridge';
import type { NativePlugins } from './plugins';

export function createPagePort(p: Pick<NativePlugins, 'http'>): PagePort {
  return {
    async get(url, headers) {
      const res = await p.http.request({ url, method: 'GET', headers, responseType: 'text', disableRedirects: true });
      const body = typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? '');
      return { status: res.status, url: res.url || url, body };
    },
  };
}
