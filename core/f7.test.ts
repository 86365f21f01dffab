/*
 * Exercises page changes and the root's dialog and popup marks on an app started afresh for each
 * test with an empty module list. With page animations off, a change the router accepts is
 * finished when the call returns, so the tests read the current page on the next line. A running
 * transition is imitated by setting the router's `allowPageChange` by hand; requests made
 * meanwhile wait in a queue that the faked timers drain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app, currentPageId, goBackPage, goBackToPage, mainView, setPageAnimations, showPage } from './f7';
import { startTestApp } from '../test-support/kit';

const router = () => mainView().router as { allowPageChange: boolean; history: string[] };

beforeEach(async () => {
  // The queue dates each request with `Date.now()` and polls by `setTimeout`, so clock and timers
  // have to be faked together or a waiting request would never seem to age.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  await startTestApp({ modules: [] });
  setPageAnimations(false);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('page changes', () => {
  it('a page asked for while a transition runs is shown when it ends, in the order asked', async () => {
    router().allowPageChange = false;
    showPage('page-real-dashboard');
    showPage('page-select-hotel');
    await vi.advanceTimersByTimeAsync(200);
    expect(currentPageId()).toBe('page-dashboard-events');
    router().allowPageChange = true;
    // The queue looks again every 50 ms, so one more interval is enough; both waiting steps run in
    // that single pass, which is why the history holds the dashboard too.
    await vi.advanceTimersByTimeAsync(50);
    expect(currentPageId()).toBe('page-select-hotel');
    expect(router().history).toEqual(['/page-dashboard-events/', '/page-real-dashboard/', '/page-select-hotel/']);
  });

  it('gives up on a router busy for more than 5 s, and the next change goes through at once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    router().allowPageChange = false;
    showPage('page-real-dashboard');
    // The limit is exclusive: the poll at 5000 ms still keeps the request, the one at 5050 ms
    // drops it with a warning. The queue is then empty, so the next `showPage` runs without a
    // timer.
    await vi.advanceTimersByTimeAsync(5100);
    expect(warn).toHaveBeenCalledOnce();
    router().allowPageChange = true;
    showPage('page-select-hotel');
    expect(currentPageId()).toBe('page-select-hotel');
  });

  it('a page stays in the document, reachable by id, while and after it leaves the view', () => {
    showPage('page-real-dashboard');
    const left = document.getElementById('page-dashboard-events');
    expect(left?.parentElement?.id).toBe('page-store');
    goBackPage();
    expect(document.getElementById('page-real-dashboard')?.parentElement?.id).toBe('page-store');
    expect(currentPageId()).toBe('page-dashboard-events');
  });

  it('goes back to a named page past the pages between, and refuses a name it does not know', () => {
    showPage('page-real-dashboard');
    showPage('page-select-hotel');
    showPage('page-change-code-user');
    // An unknown name is refused before anything is queued; true only means that the page exists.
    expect(goBackToPage('page-nowhere')).toBe(false);
    expect(goBackToPage('page-dashboard-events')).toBe(true);
    expect(currentPageId()).toBe('page-dashboard-events');
  });
});

describe('the marks of an open dialog or popup on the root', () => {
  const marks = () => ['with-dialog-in', 'with-popup-in'].filter((m) => document.documentElement.classList.contains(m));

  it('stand while one is open, two dialogs counted as one, and go when the last closes', async () => {
    const f7 = app();
    const first = f7.dialog.alert('one');
    const second = f7.dialog.alert('two');
    expect(marks()).toEqual(['with-dialog-in']);
    first.close();
    expect(marks()).toEqual(['with-dialog-in']);
    second.close();
    // A closing dialog keeps its mark until its close has finished, hence the advance; the popup
    // below is made without animation and needs none.
    await vi.advanceTimersByTimeAsync(500);
    expect(marks()).toEqual([]);
    const el = document.createElement('div');
    el.className = 'popup';
    document.getElementById('app')?.appendChild(el);
    const popup = f7.popup.create({ el, animate: false });
    popup.open();
    expect(marks()).toEqual(['with-popup-in']);
    popup.close();
    expect(marks()).toEqual([]);
    popup.destroy();
  });
});
