/*
 * Starts the app first and loads the later components second, then checks that the second step
 * makes up for what the first could not set up. The probe toggle and the spy each have to be in
 * place before the step they observe.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { app, createApp, loadLaterComponents, resetFrameworkForTests } from './f7';
import { LATER_COMPONENTS } from './f7-later';
import { documentHtml } from '../test-support/kit';

type Component = { name: string; on?: { init?: () => void } };

afterEach(() => vi.restoreAllMocks());

describe('the components the login screen does not use', () => {
  it('are installed after the framework started as if they had been there: their start-up once, the shown pages set up, the search bars made', async () => {
    resetFrameworkForTests();
    document.documentElement.innerHTML = documentHtml().replace(/^<!DOCTYPE html>/i, '');
    // a control of the start page that a later component sets up at page init
    const start = document.getElementById('page-dashboard-events')!;
    start.insertAdjacentHTML('beforeend', '<label class="toggle toggle-init" id="probe-toggle"><input type="checkbox"><span class="toggle-icon"></span></label>');
    const swipeout = (LATER_COMPONENTS as Component[]).find((c) => c.name === 'swipeout')!;
    // Spied on before the load, which is what calls it; `restoreAllMocks` puts the real function
    // back on the shared component object.
    const init = vi.spyOn(swipeout.on!, 'init');
    createApp();
    expect(app().calendar).toBeUndefined();
    // The start page was already initialised without the toggle component, so `f7Toggle` on the
    // probe later shows that the load caught up on it.
    expect((start as { f7PageInitialized?: boolean }).f7PageInitialized).toBe(true);

    // Two overlapping calls must end in one installation; a second would raise the `init` count.
    await Promise.all([loadLaterComponents(), loadLaterComponents()]);

    expect(typeof app().calendar.create).toBe('function');
    expect(typeof app().smartSelect.create).toBe('function');
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.contexts[0]).toBe(app());
    expect((document.getElementById('probe-toggle') as { f7Toggle?: unknown }).f7Toggle).toBeDefined();
    const bars = Array.from(document.querySelectorAll('.searchbar'));
    // `every` is true for an empty list, so the count is checked first.
    expect(bars.length).toBeGreaterThan(0);
    expect(bars.every((el) => (el as { f7Searchbar?: unknown }).f7Searchbar)).toBe(true);
  });
});
