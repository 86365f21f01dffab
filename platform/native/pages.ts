/**
 * Pages by GET through the native HTTP layer itself, not the web view's fetch: through that,
 * the native layer follows redirects unseen and the answer names only the web view's own proxy.
 */
import type { PagePort } from '../bridge';
import { answerText, bounded, NATIVE_TIMEOUTS } from './http';
import type { NativePlugins } from './plugins';

export function createPagePort(p: Pick<NativePlugins, 'http'>): PagePort {
  return {
    async get(url, headers) {
      const res = await bounded(p, { url, method: 'GET', headers, responseType: 'text', disableRedirects: true }, NATIVE_TIMEOUTS.request);
      return { status: res.status, url: res.url || url, body: answerText(res) };
    },
  };
}
