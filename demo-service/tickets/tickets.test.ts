/*
 * Exercises the demo's ticket endpoints in two ways: by calling the handlers directly, and by
 * letting the real app talk to them through its fake service. Both ways work on one shared state
 * that is rebuilt before each test, so a test can act through the app and then look at the stored
 * tickets. Since the test DOM runs no inline code, taps are replayed by parsing the onclick text
 * and calling the named window function. Time is faked throughout, so app timers only move when a
 * test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageAnimations } from '../../core/f7';
import { startTestApp, type SentRequest, type TestApp } from '../../core/testing/app';
import { createState, type DemoState } from '../state';
import type { Fields } from '../types';
import { FIRST_TICKET_ID, seedTickets, ticketEndpoints, ticketsOf } from './tickets';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const win = window as unknown as Record<string, (...args: any[]) => any>;

let state: DemoState;
let app: TestApp;

/**
 * Skips the app and hands the fields straight to the handler. The endpoint table is rebuilt on
 * each call from the current state, and the handlers' answer is an array whose first element holds
 * the fields.
 */
function call(endpoint: string, fields: Fields): Record<string, unknown> {
  const answer = ticketEndpoints(state)[endpoint].handler({ endpoint, fields, headers: {}, token: 'demo' }, { origin: '', desktopBase: '' });
  return (answer as Array<Record<string, unknown>>)[0];
}

/** The app's fake service answers from the demo's handlers, so the demo's fragments meet the real app. */
function serveDemo(): void {
  for (const [name, entry] of Object.entries(ticketEndpoints(state))) {
    app.service.answer(name, (req: SentRequest) => {
      const fields: Fields = {};
      for (const [k, v] of req.fields) {
        const prev = fields[k];
        // Rebuilds repeated form fields as the handlers expect them. A first "x[]" value becomes a
        // one-element array at once, so a single choice is still a list. A plain name stays text
        // until it repeats: a=1 then a=2 goes from '1' to ['1', '2'].
        fields[k] = prev === undefined ? (k.endsWith('[]') ? [v] : v) : [...(Array.isArray(prev) ? prev : [prev]), v];
      }
      return entry.handler({ endpoint: name, fields, headers: {}, token: 'demo' }, { origin: '', desktopBase: '' });
    });
  }
}

/**
 * The groups are, in order, a single-quoted text, a double-quoted JSON text and a whole number.
 * Other argument kinds, such as "this" or a nested call, are not recognised.
 */
const LITERAL = /'([^']*)'|"((?:[^"\\]|\\.)*)"|(-?\d+)/g;

/** Runs a fragment control's inline call the way the web view would (the test DOM runs no inline code). */
function tap(el: Element | null): unknown {
  const m = /^\s*(\w+)\((.*)\)\s*;?\s*$/.exec(el?.getAttribute('onclick') ?? '');
  if (!m) throw new Error(`no call on ${el?.outerHTML}`);
  // The comparison with undefined matters because an empty string is a real argument:
  // SaveCreateEvent('', '', '', '', 1) must give four empty texts and the number 1. Double-quoted
  // arguments go through JSON.parse because the fragments write them with JSON.stringify.
  const args = Array.from(m[2].matchAll(LITERAL), (a) => (a[1] !== undefined ? a[1] : a[2] !== undefined ? JSON.parse(`"${a[2]}"`) : Number(a[3])));
  return win[m[1]](...args);
}

async function flush(ms = 0) {
  // The rounds of zero advance let chained promises settle and set their timers before the clock
  // moves by ms. Advancing at once could pass a timer that does not exist yet.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
  if (ms) await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(async () => {
  // The order counts: the clock is faked before the app starts so that its timers are fake too,
  // and the state must exist before serveDemo binds the handlers to it.
  vi.useFakeTimers();
  state = createState();
  app = await startTestApp({
    storage: { hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', hotel_department_id: '3', role_events_update: '1', hotel_name: 'Harbour View Hotel' },
  });
  setPageAnimations(false);
  serveDemo();
});

afterEach(async () => {
  // Lets timers still pending from the test fire on the fake clock before the real one returns.
  await vi.advanceTimersByTimeAsync(3000);
  vi.useRealTimers();
});

describe('the demo tickets', () => {
  it('seeds a dozen tickets from 1001 and counts them by status', () => {
    const answer = call('form_list_events.php', {});
    expect(ticketsOf(state).tickets.map((t) => t.event_id)).toEqual(Array.from({ length: 12 }, (_v, i) => FIRST_TICKET_ID + i));
    // Future tickets are left out because the dashboard counts them only under future. Six of the
    // twelve seeds have status 1, one of them is a future ticket, so pending is 5.
    const byStatus = (s: number) => ticketsOf(state).tickets.filter((t) => t.status === s && !t.future).length;
    expect(answer.count_html_evts_all).toBe(12);
    expect(answer.count_html_evts_pending).toBe(byStatus(1));
    expect(answer.count_html_evts_completed).toBe(byStatus(2));
    expect(answer.count_html_evts_closed).toBe(byStatus(3));
    expect(answer.count_html_evts_onhold).toBe(byStatus(4));
    expect(answer.count_html_evts_future).toBe(1);
    expect(answer.count_html_evts_inprogress).toBe(1);
  });

  it('seedTickets makes a dashboard of any size', () => {
    seedTickets(state, 500);
    const answer = call('form_list_events.php', {});
    expect(answer.count_html_evts_all).toBe(500);
    const rows = (field: string) => (String(answer[field]).match(/id="label-eventid-\d+"/g) ?? []).length;
    // In progress is not summed because its tickets are also pending and would count twice. The
    // pattern looks for the label's id, which occurs once in a row, and so ignores the class of
    // the same name.
    expect(['pending', 'completed', 'closed', 'onhold', 'future'].reduce((n, g) => n + rows(`html_evts_${g}_all`), 0)).toBe(500);
  });

  it('filters by department, as one comma-joined text', () => {
    const answer = call('form_list_events.php', { filter_department: '3' });
    // Works because the tag ids of department 3 are 31 and 32.
    const maintenance = ticketsOf(state).tickets.filter((t) => t.dept_tag_id.startsWith('3')).length;
    expect(answer.count_html_evts_all).toBe(maintenance);
    expect(answer.dept_name).toBe('Maintenance');
    expect(String(answer.html_filter_department)).toContain('<option value="3" selected>');
  });

  it.each([
    ['rooms that are not JSON', { ce_room_id: 'r101', ce_dept_tag_id: '11' }],
    ['no known room', { ce_room_id: '["nope"]', ce_dept_tag_id: '11' }],
    ['an unknown department tag', { ce_room_id: '["r101"]', ce_dept_tag_id: '99' }],
  ])('refuses a create with %s', (_case, fields) => {
    // Each case stops at a different check: JSON.parse throws, the room list is empty after
    // filtering, or the tag is unknown. The length check then proves that nothing was stored.
    expect(call('save_create_event.php', fields)).toEqual({ saved: 0 });
    expect(ticketsOf(state).tickets).toHaveLength(12);
  });

  it('refuses updates of unknown tickets and unknown statuses', () => {
    expect(call('save_update_event.php', { event_id: '999', ue_status: '2' })).toEqual({ saved: 0 });
    expect(call('save_update_event.php', { event_id: '1001', ue_status: '7' })).toEqual({ saved: 0 });
    expect(call('save_update_events_timer.php', { event_id: 'x', type_action: 'start' })).toEqual({ saved: 0 });
  });

  it('shows what users typed as text in every fragment', () => {
    // The comment mixes real tags with an encoded one. Real tags are dropped, while the encoded
    // &lt;b&gt; must come back as the visible characters <b>.
    const saved = call('save_create_event.php', {
      ce_room_id: '["r101"]', ce_dept_tag_id: '21', ce_comments: 'Hi &lt;b&gt;<img src=x onerror="alert(1)"><script>alert(2)</script>', ce_guest_name: '<i>Eve</i>',
    });
    const id = String(saved.event_id);
    const list = call('form_list_events.php', { last_event_id: id });
    const form = call('form_update_event.php', { event_id: id });
    const box = document.createElement('div');
    box.innerHTML = `${String(list.html_evts_last_event)}${String(form.html)}`;
    // The fragments' own icons are i elements, so only those without the icon class would come
    // from user input.
    expect(box.querySelectorAll('script, b, i:not(.icon), img[onerror]')).toHaveLength(0);
    expect(box.querySelector(`#label-eventid-${id} .item-text`)?.textContent).toContain('Hi <b>');
    expect(box.textContent).toContain('<i>Eve</i>');
  });
});

describe('the demo fragments with the app', () => {
  it('a ticket created on the form shows in the last-updated block, opens, and is saved completed', async () => {
    await win.GoToCreateEvent();
    await flush(100);
    expect(document.getElementById('ce_comments')?.getAttribute('contenteditable')).toBe('true');
    (document.getElementById('ce_room') as HTMLSelectElement).value = 'r203';
    tap(document.querySelector('.frequent-dept-tag[data-tag="21"]'));
    expect(document.getElementById('selected-department-tag')?.textContent).toBe('Front Desk - Wake-up call');
    document.getElementById('ce_comments')!.textContent = 'Wake up at 7';
    await tap(document.getElementById('btn-save-create-event'));
    await flush(1300 + 500);

    const created = ticketsOf(state).tickets.at(-1)!;
    // Twelve seeds take 1001 to 1012, so the first created ticket is 1013.
    expect(created).toMatchObject({ event_id: 1013, rooms: ['r203'], dept_tag_id: '21', comment: 'Wake up at 7', status: 1 });
    const row = document.querySelector('#all-list-events-last-event #label-eventid-1013');
    expect(row?.textContent).toContain('Room 203');
    expect(document.getElementById('tab-count-all-events')?.textContent).toBe('13');

    await tap(row);
    await flush(500);
    expect((document.getElementById('ue_event_id') as HTMLInputElement).value).toBe('1013');
    tap(document.getElementById('btn-ue-complete'));
    expect(document.getElementById('btn-ue-complete')?.classList.contains('button-update-event-complete')).toBe(true);
    await tap(document.getElementById('btn-save-update-event'));
    await flush(1000 + 500);
    // The variable still points at the stored object, which the update handler changes in place.
    expect(created.status).toBe(2);
    expect(app.service.last('save_update_events_timer.php')?.fields.get('type_action')).toBe('pause');
    expect(document.querySelector('#all-list-events-last-event #label-eventid-1013')?.textContent).toContain('Completed');
    expect(document.querySelector('#list-events-completed #label-eventid-1013')).not.toBeNull();
  });

  it('the ticket clock runs from the service values and its control pauses it', async () => {
    const running = ticketsOf(state).tickets.find((t) => t.runningSince !== null)!;
    await win.GoToUpdateEvent(running.event_id);
    await flush(500);
    expect(document.getElementById('reloj-evnt-timer-seg')?.textContent).toMatch(/^\d\d$/);
    const control = document.getElementById('btn-clock-event');
    expect(control?.getAttribute('onclick')).toContain("'pause'");
    await tap(control);
    await flush(500);
    // Checks both sides of the pause: the stored clock stands, and the control drawn afterwards
    // offers to start it.
    expect(running.runningSince).toBeNull();
    expect(document.getElementById('btn-clock-event')?.getAttribute('onclick')).toContain("'start'");
  });
});
