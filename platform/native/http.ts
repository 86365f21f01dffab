/**
 * The app's requests on the phone, through the native HTTP layer with bounded waits. Capacitor's
 * own `fetch` (CapacitorHttp enabled) asks the native layer with no timeout: Android then waits
 * as long as the platform does (no read timeout at all), iOS 600 s, and a stalled network keeps the
 * busy indicator up for minutes. Here every request gets the native connect and read timeouts and
 * a bound on the whole; a request past it, or aborted (its session ended), fails as a request
 * whose network failed. The app's own files are read by the web view itself.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { NativePlugins } from './plugins';

/** How long a request to the service may wait, in milliseconds. */
export const NATIVE_TIMEOUTS = {
  /** connect and read of every request (HttpRequestHandler: `connectTimeout`, `readTimeout`) */
  wait: 30_000,
  /** the whole of a form request or a page */
  request: 30_000,
  /** the whole of a photo upload, whose body takes its time on a slow network */
  upload: 120_000,
} as const;

/** The native layer's timeouts for a request. */
export const WAITS: Pick<HttpOptions, 'connectTimeout' | 'readTimeout'> = { connectTimeout: NATIVE_TIMEOUTS.wait, readTimeout: NATIVE_TIMEOUTS.wait };

function abortError(): Error {
  return new DOMException('The request was aborted.', 'AbortError');
}

/** The native request, given up after `ms` or when `signal` aborts. */
export function bounded(p: Pick<NativePlugins, 'http'>, options: HttpOptions, ms: number, signal?: AbortSignal | null): Promise<HttpResponse> {
  if (signal?.aborted) return Promise.reject(abortError());
  return new Promise<HttpResponse>((resolve, reject) => {
    const timer = setTimeout(() => finish(() => reject(new TypeError(`no answer within ${ms / 1000} s`))), ms);
    const onAbort = () => finish(() => reject(abortError()));
    let done = false;
    function finish(settle: () => void) {
      if (done) return;
      done = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      settle();
    }
    signal?.addEventListener('abort', onAbort);
    p.http.request({ ...options, ...WAITS }).then(
      (res) => finish(() => resolve(res)),
      (e: unknown) => finish(() => reject(e)),
    );
  });
}

const headerOf = (headers: Record<string, string> | undefined, name: string) =>
  Object.entries(headers ?? {}).find(([k]) => k.toLowerCase() === name)?.[1] ?? '';

/** The answer's text as the native layer hands it over: JSON it has parsed (HttpRequestHandler readData) goes back to text. */
export function answerText(res: Pick<HttpResponse, 'data' | 'headers'>): string {
  if (res.data === undefined || res.data === null) return '';
  if (headerOf(res.headers, 'content-type').toLowerCase().includes('application/json')) return JSON.stringify(res.data);
  return typeof res.data === 'string' ? res.data : JSON.stringify(res.data);
}

const NO_BODY = new Set([101, 204, 205, 304]);

/**
 * `fetch` for the phone: the app's own files from the web view, everything else through the
 * native layer, bounded. The app sends form fields and texts; their body goes as text under the
 * request's own Content-Type, as Capacitor's fetch sends it.
 */
export function createNativeFetch(p: Pick<NativePlugins, 'http' | 'webFetch'>, pageOrigin: string): typeof fetch {
  // by text, as Capacitor's fetch does: iOS's capacitor:// page has no origin a URL would name
  const own = `${pageOrigin}/`;
  return async (input, init) => {
    const request = new Request(input, init);
    if (request.url.startsWith(own)) return p.webFetch(input, init);
    const method = request.method.toUpperCase();
    const data = method === 'GET' || method === 'HEAD' ? undefined : await request.text();
    const res = await bounded(
      p,
      {
        url: request.url,
        method,
        headers: Object.fromEntries(request.headers),
        data,
        responseType: 'text',
        disableRedirects: request.redirect === 'manual' || request.redirect === 'error',
      },
      NATIVE_TIMEOUTS.request,
      init?.signal ?? (input instanceof Request ? input.signal : null),
    );
    const response = new Response(NO_BODY.has(res.status) ? null : answerText(res), { status: res.status, headers: res.headers });
    Object.defineProperty(response, 'url', { value: res.url || request.url });
    return response;
  };
}
