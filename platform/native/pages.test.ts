/*
 * Checks the page port against a fake HTTP plugin whose one answer each test sets beforehand. A
 * GET goes in at the port, passes through the request helper to the plugin, and the answer comes
 * back as status, address and body. The cases cover the exact options of the request and how
 * unusual answers are mapped.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPagePort } from './pages';
import { fakePlugins } from '../../test-support/kit';

describe('pages through the native HTTP layer', () => {
  it('asks for the page as text, follows no redirect, and tells where the answer came from', async () => {
    const { plugins } = fakePlugins();
    vi.mocked(plugins.http.request).mockResolvedValueOnce({ status: 200, data: '<p>Lobby</p>', headers: {}, url: 'https://ops.example.test/cp/1' });
    const page = await createPagePort(plugins).get('https://ops.example.test/cp/1', { authorization: 'Bearer t' });
    // The two timeouts are not among the options the port writes out itself: they come from
    // NATIVE_TIMEOUTS.request on the way through bounded().
    expect(plugins.http.request).toHaveBeenCalledWith({
      url: 'https://ops.example.test/cp/1',
      method: 'GET',
      headers: { authorization: 'Bearer t' },
      responseType: 'text',
      disableRedirects: true,
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
    expect(page).toEqual({ status: 200, url: 'https://ops.example.test/cp/1', body: '<p>Lobby</p>' });
  });

  // The last row's empty `url` falls back to the address asked for; the second row's is not empty,
  // so it replaces that address.
  it.each([
    ['a redirect, as it comes back unfollowed', { status: 302, data: '', headers: { Location: 'https://evil.example/' }, url: 'https://ops.example.test/cp/1' }, { status: 302, url: 'https://ops.example.test/cp/1', body: '' }],
    ['a layer that followed one anyway names the final address', { status: 200, data: 'x', headers: {}, url: 'https://evil.example/' }, { status: 200, url: 'https://evil.example/', body: 'x' }],
    ['an answer read as JSON goes back as its text', { status: 200, data: { a: 1 }, headers: {}, url: '' }, { status: 200, url: 'https://ops.example.test/cp/1', body: '{"a":1}' }],
  ])('%s', async (_n, answer, expected) => {
    const { plugins } = fakePlugins();
    vi.mocked(plugins.http.request).mockResolvedValueOnce(answer);
    expect(await createPagePort(plugins).get('https://ops.example.test/cp/1', {})).toEqual(expected);
  });
});
