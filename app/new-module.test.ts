/**
 * The recipe of CONTRIBUTING.md, held: a module is its folder plus one line in app/modules.ts and
 * one in demo-service/modules.ts. test-support/fixtures/keys is such a folder (a manifest, a
 * descriptor, a page, a demo endpoint); here its two lines are added to the two lists, it is
 * listed nowhere else, and it comes up through the app's own start-up as a module does.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contractNames } from '../core/contract-names';
import { exposedNames } from '../core/contract';
import { currentPageId } from '../core/f7';
import { DEMO_MODULES, moduleEndpoints } from '../demo-service/modules';
import { keyEndpoints } from '../test-support/fixtures/keys/endpoints';
import { keysModule } from '../test-support/fixtures/keys/module';
import { finishTest, fixturePage, serveDemo, SIGNED_IN, startTestApp, win, type TestApp } from '../test-support/kit';
import { LATER_MODULES, START_MODULES } from './later';
import { MANIFESTS } from './modules';

// the line a maintainer adds to app/modules.ts
vi.mock('./modules', async (importOriginal) => {
  const real = await importOriginal<typeof import('./modules')>();
  const { keysManifest } = await import('../test-support/fixtures/keys/manifest');
  return { ...real, MANIFESTS: [...real.MANIFESTS, keysManifest] };
});

/** The module under test; it reaches no other. */
const BOOTED = [keysModule];
const FIXTURE = resolve(import.meta.dirname, '../test-support/fixtures/keys');

let t: TestApp;

/** The fixture's page, placed into the page store as the build places a module folder's pages. */
function placePage(): void {
  const holder = document.createElement('div');
  holder.innerHTML = readFileSync(resolve(FIXTURE, 'pages/keys.html'), 'utf8');
  const page = holder.firstElementChild as HTMLElement;
  fixturePage(page.id, page.innerHTML, { routed: true });
}

async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
  if (ms) await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(async () => {
  vi.useFakeTimers();
  t = await startTestApp({ modules: BOOTED, storage: SIGNED_IN, holdLater: true });
  placePage();
  // the line a maintainer adds to demo-service/modules.ts
  serveDemo(t, (state) => moduleEndpoints(state, [...DEMO_MODULES, keyEndpoints]));
});

afterEach(async () => {
  await finishTest();
  vi.useRealTimers();
});

/** Opens the key log as a tap on its control would: the code comes, the opener posts, the page shows after its load delay. */
async function openKeys(): Promise<void> {
  const opening = (win.GoToKeys as () => Promise<void>)();
  await t.later.release();
  await opening;
  await settle(100);
}

describe('a module added by its folder and its two lines', () => {
  it('stands in from the start path by its manifest\'s names, and is part of the contract', () => {
    expect(MANIFESTS.at(-1)?.name).toBe('keys');
    expect(LATER_MODULES.functions).toContain('GoToKeys');
    expect(contractNames(START_MODULES, MANIFESTS)).toContain('GoToKeys');
    expect(typeof win.GoToKeys).toBe('function');
    expect(t.later.arrived).toBe(false);
  });

  it('opens its screen from the demo\'s answer after its manifest\'s load delay', async () => {
    await openKeys();
    expect(t.later.asked).toBe(1);
    expect(Object.fromEntries(t.service.last('form_list_keys.php')!.fields)).toEqual({ hotel_id: '10', lang: 'en' });
    expect(currentPageId()).toBe('page-list-keys');
    expect(Array.from(document.querySelectorAll('#list-keys .key-row'), (li) => li.textContent)).toEqual(['Room 12: guest key', 'Laundry: master key']);
    expect(exposedNames().filter((n) => !contractNames(START_MODULES, MANIFESTS).includes(n))).toEqual([]);
  });

  it('its screen empties the other modules\' lists, and theirs empty its own', async () => {
    document.getElementById('list-pk-pending')!.innerHTML = '<li>a package</li>';
    await openKeys();
    expect(document.getElementById('list-pk-pending')!.innerHTML).toBe('');
    (win.CleanOldPages as (page: string) => void)('page-list-glitch');
    expect(document.getElementById('list-keys')!.innerHTML).toBe('');
  });

  it.each([
    ['0', 'none'],
    ['1', ''],
  ])('its role row gates its control: role_keys_create "%s" gives display "%s"', async (flag, display) => {
    localStorage.setItem('role_keys_create', flag);
    (win.ValidRolesHtml as () => void)();
    expect(document.getElementById('link-add-key')!.style.display).toBe(display);
  });

  it('a log-out empties its user data', async () => {
    await openKeys();
    expect(document.getElementById('list-keys')!.innerHTML).not.toBe('');
    t.service.answer('logout_delete_token.php', [{ is_code: 0 }]);
    await (win.LogOut as () => Promise<void>)();
    await settle(400);
    expect(document.getElementById('list-keys')!.innerHTML).toBe('');
  });
});
