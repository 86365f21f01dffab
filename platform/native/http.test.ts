/*
 * Checks that requests on the phone take the right route and do not wait forever. The first group
 * calls the native fetch, the page port and the upload port directly with a stubbed native layer,
 * looking at what is sent, what comes back and when a silent request fails. The second group
 * installs the native fetch as the global one and goes through post, where the same failures come
 * back as result values. Fake clocks make the long bounds pass at once, so cleanup has to restore
 * the real timers and globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { post } from '../../core/request';
import { endSession } from '../../core/session-timers';
import { fakePlugins, finishTest, startSignedIn } from '../../test-support/kit';
import { createNativeFetch, NATIVE_TIMEOUTS } from './http';
import { createFileTransferPort } from './files';
import { createPagePort } from './pages';

const PAGE = 'https://localhost';
/** A wait on the real clock, taken before any test fakes it. */
const realSetTimeout = setTimeout;
/**
 * Waits for work that fake timers do not drive, such as reading a Blob.
 */
const realPause = () => new Promise((r) => realSetTimeout(r, 1));

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the app\'s requests on the phone', () => {
  it('a form POST goes through the native layer with its connect and read timeouts; its JSON answer comes back as text', async () => {
    const { plugins } = fakePlugins();
    // HttpRequestHandler.java readData / HttpRequestHandler.swift buildResponse: a JSON answer comes parsed
    plugins.http.request = vi.fn(async (o: HttpOptions) => ({ status: 200, data: [{ saved: 1 }], headers: { 'Content-Type': 'application/json; charset=utf-8' }, url: o.url }));
    const res = await createNativeFetch(plugins, PAGE)('https://ops.example.test/ver_4_7_12/save.php', {
      method: 'POST',
      headers: { Authorization: 'Bearer T' },
      body: new URLSearchParams({ hotel_id: '10', note: 'a&b' }),
    });
    const sent = vi.mocked(plugins.http.request).mock.calls[0][0];
    // the header names as the web view's Headers give them (lower case in a browser)
    expect(Object.fromEntries(Object.entries(sent.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]))).toEqual({
      authorization: 'Bearer T',
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
    });
    // The headers were compared above, so they are blanked here; toEqual treats an undefined
    // property as absent. The & inside the note is sent as %26, which keeps it from starting a new
    // field.
    expect({ ...sent, headers: undefined }).toEqual({
      url: 'https://ops.example.test/ver_4_7_12/save.php',
      method: 'POST',
      headers: undefined,
      data: 'hotel_id=10&note=a%26b',
      responseType: 'text',
      disableRedirects: false,
      connectTimeout: NATIVE_TIMEOUTS.wait,
      readTimeout: NATIVE_TIMEOUTS.wait,
    });
    expect(res.status).toBe(200);
    // The stub answers with a parsed array, which is turned back into text because of its JSON
    // content type.
    expect(await res.text()).toBe('[{"saved":1}]');
    expect(plugins.webFetch).not.toHaveBeenCalled();
  });

  it('the app\'s own files are read by the web view', async () => {
    const { plugins } = fakePlugins();
    await createNativeFetch(plugins, PAGE)(`${PAGE}/locale/lang-general.json`);
    expect(plugins.webFetch).toHaveBeenCalledOnce();
    expect(plugins.http.request).not.toHaveBeenCalled();
  });

  // The second column names the entry of NATIVE_TIMEOUTS that must end the call: 30 s for the form
  // and the page, 120 s for the upload.
  it.each([
    ['a form request', 'request', (p: ReturnType<typeof fakePlugins>['plugins']) => createNativeFetch(p, PAGE)('https://ops.example.test/x.php', { method: 'POST', body: 'a=1' })],
    ['a page', 'request', (p: ReturnType<typeof fakePlugins>['plugins']) => createPagePort(p).get('https://ops.example.test/cp/1', {})],
    ['a photo upload', 'upload', (p: ReturnType<typeof fakePlugins>['plugins']) =>
      createFileTransferPort(p).upload({ uri: 'blob:1', blob: new Blob(['x']) }, 'https://ops.example.test/up.php', { fileKey: 'imagen', fileName: 'a.jpg', mimeType: 'image/jpeg', params: {}, headers: {} })],
  ] as const)('%s that gets no answer fails when its bound has passed', async (_c, bound, run) => {
    // The clock is faked before the call, as a bound set on the real clock could not be advanced.
    vi.useFakeTimers();
    const { plugins } = fakePlugins();
    plugins.http.request = vi.fn(() => new Promise<HttpResponse>(() => undefined));
    let outcome: unknown = 'pending';
    run(plugins).then(() => (outcome = 'answered'), (e: unknown) => (outcome = e));
    // the bound runs from the moment the native layer is asked (an upload reads its photo first)
    for (let i = 0; i < 200 && vi.mocked(plugins.http.request).mock.calls.length === 0; i++) await realPause();
    // The loop above gives up after 200 pauses; this tells a request that was never made from one
    // still waiting.
    expect(plugins.http.request).toHaveBeenCalled();
    // One millisecond short, 29,999 or 119,999, the call must still be pending; the next one ends
    // it.
    await vi.advanceTimersByTimeAsync(NATIVE_TIMEOUTS[bound] - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(TypeError);
    // An upload keeps the 30 s connect and read waits; its longer bound covers the whole call.
    expect(plugins.http.request).toHaveBeenCalledWith(expect.objectContaining({ connectTimeout: NATIVE_TIMEOUTS.wait, readTimeout: NATIVE_TIMEOUTS.wait }));
  });
});

describe('through the request layer', () => {
  afterEach(finishTest);

  it('a stalled request is a transport failure; one of an ended session comes back cancelled at once', async () => {
    await startSignedIn([]);
    const { plugins } = fakePlugins();
    plugins.http.request = vi.fn(() => new Promise<HttpResponse>(() => undefined));
    vi.stubGlobal('fetch', createNativeFetch(plugins, PAGE));
    const stalled = post('service', 'form_list_events.php', { a: '1' });
    await vi.advanceTimersByTimeAsync(NATIVE_TIMEOUTS.request);
    // post resolves with a failure value here, so a caller has to check kind and cannot rely on a
    // catch.
    await expect(stalled).resolves.toMatchObject({ kind: 'failure' });

    const ended = post('service', 'form_list_events.php', { a: '1' });
    // Advancing by zero lets the request get under way before the session ends, without using up
    // any of its bound.
    await vi.advanceTimersByTimeAsync(0);
    endSession();
    await vi.advanceTimersByTimeAsync(0);
    // No time has passed on the fake clock, so the cancellation comes from the ended session and
    // not from the 30 s bound.
    await expect(ended).resolves.toEqual({ kind: 'cancelled' });
  });
});
