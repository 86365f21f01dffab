/*
 * Covers several desk screens in three tests, each with an app of its own, so nothing carries over
 * between them; within a test the steps build on the screen left by the previous one. Scans are
 * staged by setting scanText before the action that starts one, and the demo's request log then
 * tells whether the code led to a call. Cleaning of rich text is checked twice, by calling
 * cleanHTML directly and by saving the log and reading the rendered result. Charts are judged by
 * counting coloured canvas pixels, since a canvas has no text to read.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest, current, fromMenu, requestsTo, signInToAlerts, waitFor, type AppSession } from './harness';

const apps = appPerTest();

async function signedInDesk(): Promise<AppSession> {
  const session = await apps.open();
  await signInToAlerts(session.page, 'desk@quorrin.test', 'demo1234', '7890');
  return session;
}

describe('the front desk in Chromium: checkpoints, pass-on, score, training videos', () => {
  it('a scanned checkpoint of the service shows its page; a hostile one shows its text and runs nothing; a foreign code is not called', async () => {
    const app = await signedInDesk();
    const { page, demo } = app;
    // Set before the menu is used, because entering the screen starts a scan by itself; no button
    // is pressed before Lobby appears.
    await page.evaluate((code) => (window.__testControl!.scanText = code), `${demo.origin}/ver_4_7_12/checkpoint/lobby`);
    await fromMenu(page, '#link-menu-view-scanner-checkpoint');
    await expect.poll(() => page.locator(current('page-view-scanner-checkpoint')).count(), { timeout: 5000 }).toBe(1);
    await expect.poll(() => page.locator('#div-page-checkpoint h2').textContent()).toBe('Lobby');
    // The app adds 507 and 12 to the scanned address, and the bearer token checked below contains
    // the same 507.
    const visit = requestsTo(demo, 'checkpoint/lobby/507/12')[0];
    expect(visit.method).toBe('GET');
    expect(visit.authorization).toMatch(/^Bearer demo-507-/);
    // the page's own style does not reach the app
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(255, 0, 0)');

    await page.evaluate((code) => (window.__testControl!.scanText = code), `${demo.origin}/ver_4_7_12/checkpoint/pool`);
    // Scans again without leaving the screen, so the new page has to replace the Lobby result.
    await page.click('#replay');
    await expect.poll(() => page.locator('#div-page-checkpoint h2').textContent()).toBe('Pool');
    // Leaves time for a late image error or frame to run before the traces are read.
    await page.waitForTimeout(300);
    const traces = await page.evaluate(() => ({
      ran: (window as unknown as { __checkpointRan?: string }).__checkpointRan ?? null,
      handlers: document.querySelectorAll('#div-page-checkpoint [onerror], #div-page-checkpoint script, #div-page-checkpoint iframe, #div-page-checkpoint form').length,
      link: document.querySelector('#div-page-checkpoint a')?.getAttribute('href') ?? null,
    }));
    // A null link means that the first link has no address, or that no link is left at all.
    expect(traces).toEqual({ ran: null, handlers: 0, link: null });

    // a code that records nothing clears the result shown and says nothing was recorded
    const notRecorded = 'Nothing was recorded: the code is not a checkpoint of this hotel, or it could not be reached.';
    // Remembers the length of the log so that the earlier Lobby and Pool visits do not count in
    // the check after the loop.
    const before = demo.requests.length;
    for (const code of [`http://127.0.0.2:1/ver_4_7_12/checkpoint/lobby`, `${demo.origin}.evil.example/x`, `http://evil@${demo.origin.slice(7)}/ver_4_7_12/checkpoint/lobby`, 'not a code']) {
      await page.evaluate((c) => (window.__testControl!.scanText = c), code);
      await page.click('#replay');
      await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent()).toBe(notRecorded);
      expect(await page.locator('#div-page-checkpoint h2').count()).toBe(0);
      await page.locator('.dialog.modal-in .dialog-button').click();
      // Each code brings up the same message, so the old dialog must be gone first, or the next
      // round would read it and pass too early.
      await expect.poll(() => page.locator('.dialog.modal-in').count()).toBe(0);
    }
    expect(demo.requests.slice(before).filter((r) => r.endpoint.startsWith('checkpoint/'))).toEqual([]);
    // an unknown checkpoint of the service (404) records nothing either; the screen's own button scans again
    await page.evaluate((code) => (window.__testControl!.scanText = code), `${demo.origin}/ver_4_7_12/checkpoint/lobby`);
    // A fresh Lobby result is put up first, so that the unknown checkpoint after it has something
    // to clear. This scan starts from the button the screen offers once the result is gone.
    await page.click('#div-page-checkpoint .button.fd-scan-checkpoint');
    await expect.poll(() => page.locator('#div-page-checkpoint h2').textContent()).toBe('Lobby');
    await page.evaluate((code) => (window.__testControl!.scanText = code), `${demo.origin}/ver_4_7_12/checkpoint/roof`);
    await page.click('#replay');
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent()).toBe(notRecorded);
    expect(await page.locator('#div-page-checkpoint').textContent()).not.toContain('Lobby');
    // Unlike the foreign codes, this address belongs to the service, so it is requested, exactly
    // once, and the 404 decides.
    expect(requestsTo(demo, 'checkpoint/roof/507/12')).toHaveLength(1);
    // the browser's own line for the 404 of that unknown checkpoint is all the console holds
    expect(app.consoleErrors).toEqual(['Failed to load resource: the server responded with a status of 404 (Not Found)']);
  });

  it('the pass-on sanitizer keeps only formatting, no attributes', async () => {
    const app = await apps.open();
    const { page } = app;
    // the front desk's code comes on the first call of one of its names: a text once it is there
    await expect.poll(() => page.evaluate(() => typeof (window as unknown as { cleanHTML: (t: string) => unknown }).cleanHTML('')), { timeout: 10_000 }).toBe('string');
    // Pairs of input and exact output. Formatting tags stay without their attributes; form, object
    // and details are unwrapped and keep their content, while a script inside an svg disappears
    // with its text. A div becomes a p, and the line break before it comes out as two spaces.
    const cases: Array<[string, string]> = [
      ['<b onmouseover="alert(1)">bold</b>', '<b>bold</b>'],
      ['<object data="x.swf"><p>inside</p></object>', '<p>inside</p>'],
      ['<form action="https://evil.example"><p>field</p></form>', '<p>field</p>'],
      ['<base href="https://evil.example/"><i>x</i>', '<i>x</i>'],
      ['<details open ontoggle="alert(1)"><summary>s</summary>t</details>', 'st'],
      ['a<embed src="x.swf">b', 'ab'],
      ['<table border="1"><tbody><tr><td style="color:red">c</td></tr></tbody></table>', '<table><tbody><tr><td>c</td></tr></tbody></table>'],
      ['<p class="MsoNormal"><span style="font-family:Calibri">Lift <b>B</b></span><o:p></o:p></p>\r\n<div>next</div>', '<p>Lift <b>B</b></p>  <p>next</p>'],
      ['<u>u</u><s>s</s><sub>1</sub><sup>2</sup><blockquote>q</blockquote><hr><br>', '<u>u</u><s>s</s><sub>1</sub><sup>2</sup><blockquote>q</blockquote><hr><br>'],
      ['<svg><script>alert(1)</script></svg><img src=x onerror=alert(1)>ok', 'ok'],
    ];
    await expect.poll(() => page.locator('#login_email').isVisible(), { timeout: 10_000 }).toBe(true);
    // All inputs go over in one call, and the results come back in the same order as the cases.
    const got = await page.evaluate((inputs) => inputs.map((i) => (window as unknown as { cleanHTML: (t: string) => string }).cleanHTML(i)), cases.map((c) => c[0]));
    expect(got).toEqual(cases.map((c) => c[1]));
  });

  it('edit the pass-on log with pasted rich text; the score with its bars; training videos and back', async () => {
    const app = await signedInDesk();
    const { page, demo } = app;
    await fromMenu(page, '#link-menu-view-passon');
    await expect.poll(() => page.locator(current('page-update-passon')).count(), { timeout: 5000 }).toBe(1);
    const general = await page.locator('#div-general-information').innerHTML();
    expect(general).toContain('Lift <b>B</b> out of order until noon');
    expect(general).toContain('<p>Group Nordic Tours arrives 15:00</p>');
    // Tested against the whole HTML, so it catches leftover span and font tags as well as style
    // and class attributes.
    expect(general).not.toMatch(/span|font|style|class|o:p|mso/i);
    await page.fill('#up_general_information', '<div class="MsoNormal"><span style="color:red">Pool closed</span> <b onclick="alert(1)">today</b></div>');
    // Begins with digits on purpose: a lenient parse such as parseInt would read 12 and accept it.
    await page.fill('#up_arrivals', '12abc');
    await page.click('#btn-save-passon');
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent()).toBe('Arrivals value is not a number.');
    await page.locator('.dialog.modal-in .dialog-button').click();
    await page.fill('#up_arrivals', '45');
    await page.click('#btn-save-passon');
    // The first request in the log must already carry 45, which shows that the rejected value was
    // never sent.
    const saved = await waitFor(() => requestsTo(demo, 'save_update_passon.php')[0]);
    // Only arrivals was changed here; departures and occupancy go along with the values the form
    // was loaded with, the percent sign included.
    expect(saved.fields).toMatchObject({ arrivals: '45', departures: '37', occupancy: '84%' });
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 5000 }).toContain('Save Pass On');
    // The rendered log keeps the words and the b tag, while the span and the onclick are gone.
    await expect.poll(() => page.locator('#div-general-information').innerHTML(), { timeout: 5000 }).toContain('Pool closed <b>today</b>');
    expect(await page.locator('#div-general-information').innerHTML()).not.toMatch(/onclick|span|class|color/);

    await fromMenu(page, '#link-menu-view-score');
    await expect.poll(() => page.locator(current('page-view-score')).count(), { timeout: 5000 }).toBe(1);
    // blue bar pixels drawn on the canvas of one chart area
    const inked = (area: string) => () =>
      page.evaluate((sel) => {
        const canvas = document.querySelector<HTMLCanvasElement>(`${sel} canvas`);
        // Returns 0 while there is no canvas or it has no width, so the poll goes on; getImageData
        // would throw for a width of 0.
        if (!canvas || canvas.width === 0) return 0;
        const d = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let n = 0;
        // Counts pixels that are not fully transparent, with blue above 150 and red below 80.
        // White (255, 255, 255) fails on red and dark grey (50, 50, 50) on blue, so background and
        // grey labels do not count.
        for (let i = 0; i < d.length; i += 4) if (d[i + 3] > 0 && d[i + 2] > 150 && d[i] < 80) n++;
        return n;
      }, area);
    // The id chart_div is used in two places. The child combinator picks the hotel's chart and
    // leaves out one nested deeper, so the two areas can be checked apart.
    const hotelChart = '#div-page-passon > #chart_div';
    const departmentChart = '#div-page-passon-update #chart_div';
    await expect.poll(inked(hotelChart), { timeout: 5000 }).toBeGreaterThan(500);
    // a department without data first: its placeholder in the department's place, the hotel chart kept
    await page.click('#score-department-4');
    await expect.poll(() => page.locator('#div-page-passon-update').textContent(), { timeout: 5000 }).toContain('No Activity');
    expect(await page.locator('#div-page-passon > #chart_div').textContent()).not.toContain('No Activity');
    expect(await inked(hotelChart)()).toBeGreaterThan(500);
    await page.click('#score-department-2');
    await expect.poll(inked(departmentChart), { timeout: 5000 }).toBeGreaterThan(500);
    // the hotel chart stays drawn beside the department's
    expect(await inked(hotelChart)()).toBeGreaterThan(500);
    // Going back to the empty department after a drawn one shows that the placeholder replaces the
    // old chart: the canvas must be gone, while the hotel's bars stay.
    await page.click('#score-department-4');
    await expect.poll(() => page.locator(departmentChart).textContent(), { timeout: 5000 }).toContain('No Activity');
    expect(await page.locator(`${departmentChart} canvas`).count()).toBe(0);
    expect(await inked(hotelChart)()).toBeGreaterThan(500);

    await fromMenu(page, '#panel-left [data-call="GoToUniversity"]');
    await expect.poll(() => page.locator(current('page-university')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.textContent('#university-name-hotel')).toBe('Airport Lodge');
    expect(await page.evaluate(() => localStorage.getItem('page'))).toBe('university');
    await page.click('#university-module-2');
    await expect.poll(() => page.locator(current('page-university-videos')).count(), { timeout: 5000 }).toBe(1);
    // Compares order as well as content, and the angle brackets in the second title must show as
    // text.
    expect(await page.locator('#ul-lists-videos-university .item-title').allTextContents()).toEqual(['Registering a package', 'Lost & found <basics>']);
    await page.locator('.page-current .navbar .back').click();
    await expect.poll(() => page.locator(current('page-university')).count(), { timeout: 5000 }).toBe(1);
    // The module list is still filled after going back, with its two entries.
    expect(await page.locator('#ul-lists-modules li').count()).toBe(2);
    expect(app.consoleErrors).toEqual([]);
  });
});
