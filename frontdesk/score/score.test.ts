/*
 * Runs the score screen end to end: a test sets the service's answer, calls the screen function on
 * the window, moves the timers on, then reads the outcome from the page, the request fields and
 * the list of live charts. The row parsing is tested directly, with no request. The hotel's chart
 * and a department's can be on screen together, so many checks count the bars of both canvases
 * after each step. Rows and charts are kept outside the test, which is why the set-up clears them
 * before it begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../../core/f7';
import { busy } from '../../core/ui';
import { LoadBarChartFacility, liveBarCharts } from '../../core/bar-chart';
import { chartData, chartTable, resetScore } from './score';
import { en, fakeCanvasContext, filledOn, finishTest, flush, startSignedIn, type TestApp, win } from '../../test-support/kit';
import { DESK_CLERK } from '../packages/test-fixtures';
import { scoreModule } from './module';

/** The modules these tests boot beside core's own. */
const BOOTED = [scoreModule];

let app: TestApp;
// The app is started first because the later steps work on its document. The canvas context and
// the fixed 320 by 350 size must be in place before anything is drawn, or no bars could be
// counted.
beforeEach(async () => {
  app = await startSignedIn(BOOTED, DESK_CLERK);
  fakeCanvasContext();
  // the chart draws only into an area with a size; the test DOM lays nothing out
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ x: 0, y: 0, top: 0, left: 0, width: 320, height: 350, right: 320, bottom: 350, toJSON: () => ({}) });
  // The rows sit in a module variable that outlives a test, so they are emptied here and charts
  // still alive are released; otherwise the counts of live charts below would depend on the test
  // order.
  resetScore();
  // the bar parts load in the background at start; here they are loaded before the test begins
  await LoadBarChartFacility();
});
afterEach(finishTest);

/**
 * One value is the text '9.1' among numbers, which exercises the number conversion in chartData.
 * Two categories give two bars for each series; slice(0, 2) keeps the titles and Cleanliness, so
 * it gives one.
 */
const ROWS = [['Category', 'This year', 'Last year'], ['Cleanliness', 8.7, 8.1], ['Service', '9.1', 8.6]];
/** The canvases of the hotel's chart and of a department's, found where the screen shows them. */
const HOTEL_CANVAS = '#div-page-passon > #chart_div canvas';
/**
 * The department container lies inside the hotel's and may bring a second chart_div. The child
 * combinator in the hotel's selector keeps that one out, so the two selectors never match the same
 * canvas.
 */
const DEPARTMENT_CANVAS = '#div-page-passon-update canvas';
/** Bars of the first series drawn on a canvas, as its pixels would show them. */
const bars = (canvas: string) => filledOn(canvas, '#0d6efd');
/**
 * The chart area and the department container are siblings, so filling the second leaves the
 * hotel's canvas in the document. The department container starts without a chart area of its own.
 */
const SCORE_HTML = '<div id="chart_div"></div><div id="div-page-passon-update"></div><a id="dep-2" onclick="GoToUpdateScore(2)">FD</a>';

describe('the chart rows', () => {
  const errors = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);
  it.each([
    ['a JSON text', JSON.stringify(ROWS), true],
    ['a list', ROWS, true],
    ['a text that is not JSON', '[["a",', false],
    ['titles only', [['Category', 'x']], false],
    ['not a table', { a: 1 }, false],
    ['missing', undefined, false],
  ])('%s: drawable %s', (_n, rows, drawable) => {
    // The spy has to be in place before chartTable runs, since the parse error is logged during
    // that call.
    const log = errors();
    expect(chartTable(rows) !== null).toBe(drawable);
    // Only a text that fails to parse is logged. Titles without rows, an object and a missing
    // value give null silently, so nothing is asked of the log for them.
    if (typeof rows === 'string' && !drawable) expect(log).toHaveBeenCalled();
  });

  it('the first row names the series, each further row is a category with its values', () => {
    const data = chartData(ROWS);
    expect(data.labels).toEqual(['Cleanliness', 'Service']);
    // Series i reads column i + 1, as column 0 holds the category: 'This year' is i = 0 and takes
    // 8.7 and Number('9.1') = 9.1.
    expect(data.datasets.map((d) => [d.label, d.data])).toEqual([['This year', [8.7, 9.1]], ['Last year', [8.1, 8.6]]]);
  });
});

describe('the score screen', () => {
  it('opens after 1500 ms and draws into the fragment\'s chart area, even after a clean-up emptied the container', async () => {
    document.getElementById('div-page-passon')!.innerHTML = '';
    app.service.answer('form_score.php', [{ html: SCORE_HTML, data_chart: JSON.stringify(ROWS) }]);
    await win.GoToScore();
    // GoToScore passes only hotel_id; the language is added by the shared screen request.
    expect([...app.service.last('form_score.php')!.fields.keys()]).toEqual(['hotel_id', 'lang']);
    // 1499 ms and then 1 ms pin the delay exactly to the 1500 given for this page in the manifest.
    await flush(1499);
    expect(currentPageId()).not.toBe('page-view-score');
    await flush(1);
    expect(currentPageId()).toBe('page-view-score');
    expect(busy.shown).toBe(false);
    // The hotel's chart is drawn from the shown step, not while the fragment is filled in, so the
    // bars are looked for after the page has opened.
    expect(bars(HOTEL_CANVAS)).toBe(2);
    expect(localStorage.getItem('page')).toBeNull();
  });

  it('a department with data redraws at once into its own chart area and shows the screen 1500 ms later; the hotel chart stays drawn', async () => {
    app.service.answer('form_score.php', [{ html: SCORE_HTML, data_chart: ROWS }]);
    await win.GoToScore();
    await flush(1500);
    expect(bars(HOTEL_CANVAS)).toBe(2);
    app.service.answer('form_update_score.php', [{ no_data: 0, html: '<div id="chart_div"></div>', data_chart: ROWS.slice(0, 2) }]);
    await win.GoToUpdateScore(2);
    // No time is passed here: this only lets the drawing finish that fill started without waiting
    // for it, well before the page delay ends.
    await flush();
    expect([...app.service.last('form_update_score.php')!.fields]).toEqual([['hotel_id', '10'], ['department_id', '2'], ['lang', 'en']]);
    // The department's answer has one category, hence one bar, while the hotel's two are
    // untouched.
    expect([bars(DEPARTMENT_CANVAS), bars(HOTEL_CANVAS)]).toEqual([1, 2]);
    expect(busy.shown).toBe(true);
    await flush(1500);
    expect(busy.shown).toBe(false);
  });

  // Gives undefined both when the container is missing and when it holds no placeholder, so
  // toBeUndefined below means that no bell is shown there.
  const noActivityIn = (sel: string) => document.querySelector(sel)?.querySelector('.q-empty-text')?.textContent;

  // Only a no_data equal to 0 counts as having data. A missing field is therefore treated like 1,
  // as number or text.
  it.each([1, '1', undefined])(
    'a department without data (no_data %j) chosen first: the bell and No Activity in the department\'s place, the hotel chart stays drawn, also when a department with data follows',
    async (noData) => {
      app.service.answer('form_score.php', [{ html: SCORE_HTML, data_chart: ROWS }]);
      await win.GoToScore();
      await flush(1500);
      // The answer brings a fragment although it reports no data. It must be ignored, because fill
      // returns before inserting it; the check for #new below proves that.
      app.service.answer('form_update_score.php', [{ no_data: noData, html: '<p id="new">x</p>' }]);
      await win.GoToUpdateScore(4);
      await flush();
      // No department chart area exists yet, so the placeholder goes into the department container
      // itself and not into the hotel's chart_div.
      expect(noActivityIn('#div-page-passon-update')).toBe(en('no_activity'));
      expect(noActivityIn('#div-page-passon > #chart_div')).toBeUndefined();
      expect(document.getElementById('new')).toBeNull();
      expect(bars(HOTEL_CANVAS)).toBe(2);
      expect(busy.shown).toBe(false);

      app.service.answer('form_update_score.php', [{ no_data: 0, html: '<div id="chart_div"></div>', data_chart: ROWS }]);
      await win.GoToUpdateScore(2);
      await flush(1500);
      // The new fragment replaces the placeholder, and its own chart_div is preferred to the
      // hotel's when drawing.
      expect([bars(DEPARTMENT_CANVAS), bars(HOTEL_CANVAS)]).toEqual([2, 2]);
      expect(noActivityIn('#div-page-passon-update')).toBeUndefined();
    },
  );

  it("a department without data after one with data: the bell in that department's chart area, no chart there; the hotel chart stays drawn", async () => {
    app.service.answer('form_score.php', [{ html: SCORE_HTML, data_chart: ROWS }]);
    await win.GoToScore();
    await flush(1500);
    app.service.answer('form_update_score.php', [{ no_data: 0, html: '<div id="chart_div"></div>', data_chart: ROWS }]);
    await win.GoToUpdateScore(2);
    await flush(1500);
    app.service.answer('form_update_score.php', [{ no_data: 1 }]);
    await win.GoToUpdateScore(4);
    await flush();
    // Here the earlier department left a chart_div behind, so the bell goes into that area instead
    // of the container around it.
    expect(noActivityIn('#div-page-passon-update #chart_div')).toBe(en('no_activity'));
    expect([document.querySelector(DEPARTMENT_CANVAS), bars(HOTEL_CANVAS)]).toEqual([null, 2]);
  });

  it('one chart per canvas: a department leaves the hotel chart drawn, a redraw or the no-data bell destroys only the chart it replaces', async () => {
    // Chart.getChart finds the chart bound to a canvas, which lets the test compare the chart
    // objects themselves and not just their number.
    const Chart = await LoadBarChartFacility();
    const canvasIn = (sel: string) => document.querySelector<HTMLCanvasElement>(`${sel} canvas`);
    app.service.answer('form_score.php', [{ html: SCORE_HTML, data_chart: ROWS }]);
    await win.GoToScore();
    await flush(1500);
    const hotel = Chart.getChart(canvasIn('#div-page-passon > #chart_div')!)!;
    expect(hotel).toBeDefined();

    app.service.answer('form_update_score.php', [{ no_data: 0, html: '<div id="chart_div"></div>', data_chart: ROWS }]);
    await win.GoToUpdateScore(2);
    await flush(1500);
    const firstDepartment = Chart.getChart(canvasIn('#div-page-passon-update #chart_div')!)!;
    expect(liveBarCharts()).toEqual([hotel, firstDepartment]);
    expect(canvasIn('#div-page-passon > #chart_div')).toBe(hotel.canvas);

    // the same department's area drawn again: its old chart goes, the hotel's stays
    const destroyed = vi.spyOn(firstDepartment, 'destroy');
    // Not awaited: the flush carries request, redraw and page delay through. The answer set above
    // serves this request as well.
    void win.GoToUpdateScore(3);
    await flush(1500);
    expect(destroyed).toHaveBeenCalledOnce();
    expect(liveBarCharts()).toHaveLength(2);
    expect(liveBarCharts()).toContain(hotel);

    app.service.answer('form_update_score.php', [{ no_data: 1 }]);
    await win.GoToUpdateScore(4);
    await flush();
    // The no-data path must release the chart before the bell takes its place; otherwise a chart
    // without a visible canvas would stay in the live list.
    expect(liveBarCharts()).toEqual([hotel]);
    expect(canvasIn('#div-page-passon > #chart_div')).toBe(hotel.canvas);

    // a new opening replaces the hotel area: the chart of the canvas it took away goes too
    app.service.answer('form_score.php', [{ html: SCORE_HTML, data_chart: ROWS }]);
    await win.GoToScore();
    await flush(1500);
    expect(liveBarCharts()).toHaveLength(1);
    // A count of one would also hold if the old chart had survived and the new one had not been
    // drawn, so identity is checked too.
    expect(liveBarCharts()).not.toContain(hotel);
  });

  it('a bad chart text draws nothing and throws nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // JSON.parse throws on this text, chartTable turns that into null and drawChart stops before
    // drawing. The page still opens, as the rows are not read until then.
    app.service.answer('form_score.php', [{ html: SCORE_HTML, data_chart: '{oops' }]);
    await win.GoToScore();
    await flush(1500);
    expect(document.querySelector('#chart_div canvas')).toBeNull();
    expect(currentPageId()).toBe('page-view-score');
  });
});
