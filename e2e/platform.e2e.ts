/*
 * Checks where the app keeps its secrets in the browser and what ends up in its built files. The
 * storage test writes one secret and one ordinary value through the page's session object,
 * flushes, looks into localStorage and IndexedDB directly, then reloads and reads the secret back.
 * The build tests open no page: they search the text in dist and dist-test, so both folders must
 * be built first.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appPerTest } from './harness';

const apps = appPerTest();

interface TestSession {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  flushSecrets(): Promise<unknown>;
}

describe('protected storage in the browser', () => {
  it('keeps secrets encrypted in IndexedDB, never in localStorage, and reads them back after a reload', async () => {
    const app = await apps.open();
    const { page } = app;
    await page.waitForFunction(() => '__testSession' in window);
    await page.evaluate(async () => {
      const s = (window as unknown as { __testSession: TestSession }).__testSession;
      s.setItem('staff_password', 'pw-secret-123');
      s.setItem('staff_email', 'someone@example.test');
      // setItem returns nothing to await, so this is the point after which the database may be
      // read.
      await s.flushSecrets();
    });
    const stored = await page.evaluate(async () => {
      const plain = JSON.stringify({ ...localStorage });
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open('quorrin-credentials');
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      const all = await new Promise<unknown[]>((res) => {
        const req = db.transaction('items').objectStore('items').getAll();
        req.onsuccess = () => res(req.result as unknown[]);
      });
      // getAll gives values without their keys, so the crypto key is told from the sealed records
      // by its class.
      const key = all.find((v) => v instanceof CryptoKey) as CryptoKey | undefined;
      const sealed = all.filter((v) => !(v instanceof CryptoKey)) as Array<{ data: ArrayBuffer }>;
      const bytes = sealed.map((v) => Array.from(new Uint8Array(v.data)));
      return { plain, extractable: key?.extractable, bytes };
    });
    expect(stored.plain).not.toContain('pw-secret-123');
    expect(stored.plain).toContain('someone@example.test');
    // This also fails when no key was stored, since extractable is then undefined.
    expect(stored.extractable).toBe(false);
    // Both sides are compared as joined byte lists: "pw-" would show as 112,119,45.
    const needle = Array.from(new TextEncoder().encode('pw-secret-123')).join(',');
    expect(stored.bytes.length).toBe(1);
    expect(stored.bytes[0].join(',')).not.toContain(needle);

    await page.reload();
    await page.waitForFunction(() => '__testSession' in window);
    const back = await page.evaluate(() => (window as unknown as { __testSession: TestSession }).__testSession.getItem('staff_password'));
    expect(back).toBe('pw-secret-123');
  });
});

describe('builds', () => {
  const assets = (dir: string) =>
    readdirSync(resolve(import.meta.dirname, '..', dir, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(resolve(import.meta.dirname, '..', dir, 'assets', f), 'utf8'))
      .join('\n');

  it('the production build has no test control; the test build has it', () => {
    expect(assets('dist')).not.toContain('__testControl');
    expect(assets('dist')).not.toContain('__testSession');
    // Finding the name here shows that its absence from dist is not just a changed name.
    expect(assets('dist-test')).toContain('__testControl');
  });

  it('loads nothing from a provider: scripts, styles and fonts are the app\'s own', () => {
    const html = readFileSync(resolve(import.meta.dirname, '..', 'dist', 'index.html'), 'utf8');
    const external = [...html.matchAll(/(?:src|href)="([^"]+)"/g)].map((m) => m[1]).filter((u) => /^(https?:)?\/\//.test(u));
    expect(external).toEqual([]);
  });
});
