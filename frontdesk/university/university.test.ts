/*
 * Tests the two training video screens through the window functions that the fragments call, with
 * the service's answers set beforehand. Opening a screen sends the request, fills the hotel name
 * and the list, and shows the page 100 ms later, so the timers are moved on before the page is
 * checked. Going back, pulling to refresh and failed requests are covered as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentPageId, goBackPage } from '../../core/f7';
import { busy } from '../../core/ui';
import { finishTest, flush, startSignedIn, type TestApp, win } from '../../test-support/kit';
import { universityModule } from './module';

/** The modules these tests boot beside core's own. */
const BOOTED = [universityModule];

let app: TestApp;
beforeEach(async () => {
  // The name contains markup characters, so a screen that wrote it as HTML would lose the tags
  // from textContent and fail the checks below.
  app = await startSignedIn(BOOTED, { hotel_name: 'Lodge <b>&</b> Spa' });
});
afterEach(finishTest);

describe('training videos', () => {
  it('the module list: fields, the hotel name as written, the list, the page after 100 ms with page = university', async () => {
    app.service.answer('form_list_university.php', [{ html: '<li id="m1" onclick="GoToVideosUniversity(1)">Welcome</li>' }]);
    await win.GoToUniversity();
    // The language is not among the fields the screen passes; the shared request adds it last.
    expect([...app.service.last('form_list_university.php')!.fields]).toEqual([['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['lang', 'en']]);
    expect(document.getElementById('university-name-hotel')!.textContent).toBe('Lodge <b>&</b> Spa');
    await flush(100);
    expect(currentPageId()).toBe('page-university');
    expect(localStorage.getItem('page')).toBe('university');
    expect(document.querySelector('#ul-lists-modules #m1')).not.toBeNull();
  });

  it('a module\'s videos, and back to the module list as it was', async () => {
    app.service.answer('form_list_university.php', [{ html: '<li id="m1">Welcome</li>' }]);
    await win.GoToUniversity();
    await flush(100);
    app.service.answer('form_list_videos_university.php', [{ html: '<li id="v1">Signing in</li>' }]);
    await win.GoToVideosUniversity('1');
    expect([...app.service.last('form_list_videos_university.php')!.fields]).toEqual([['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['module', '1'], ['lang', 'en']]);
    await flush(100);
    expect(currentPageId()).toBe('page-university-videos');
    expect(document.getElementById('university-videos-name-hotel')!.textContent).toBe('Lodge <b>&</b> Spa');
    // Going back sets no new answer: the list filled in earlier must still be in the document.
    goBackPage();
    await flush(100);
    expect(currentPageId()).toBe('page-university');
    expect(document.querySelector('#ul-lists-modules #m1')).not.toBeNull();
  });

  it('a pull on the module list reloads it', async () => {
    await win.GoToUniversity();
    await flush(100);
    // The pull has to know which screen to reload. The first opening made one request, so two in
    // all prove the reload.
    win.PullToRefreshModule();
    await flush(100);
    expect(app.service.to('form_list_university.php')).toHaveLength(2);
  });

  it.each(['network', 500, 'notjson'] as const)('a failure (%s) only hides busy', async (how) => {
    // Covers no connection, an error status and an unreadable body; none of them may open the
    // page.
    app.service.fail('form_list_university.php', how);
    await win.GoToUniversity();
    await flush(100);
    expect(busy.shown).toBe(false);
    expect(currentPageId()).not.toBe('page-university');
  });
});
