import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageAnimations } from '../../core/f7';
import { startTestApp, type SentRequest, type TestApp } from '../../core/testing/app';
import { createState, type DemoState } from '../state';
import type { Fields } from '../types';
import { alertEndpoints, alertsOf } from './alerts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const win = window as unknown as Record<string, (...args: any[]) => any>;

let state: DemoState;
let app: TestApp;
const opened: Array<[string, unknown[]]> = [];

/** The app's fake service answers from the demo's handlers, so the demo's fragments meet the real app. */
function serveDemo() {
  const table = alertEndpoints(state);
  for (const [name, entry] of Object.entries(table)) {
    const endpoint = name.replace(/^routes\//, '');
    app.service.answer(endpoint, (req: SentRequest) => {
      const fields: Fields = Object.fromEntries(req.fields);
      return entry.handler({ endpoint: name, fields, headers: {}, token: 'demo' }, { origin: '', desktopBase: '' });
    });
  }
}

function tap(el: HTMLElement) {
  const inline = /^\s*(\w+)\((.*)\)\s*;?\s*$/.exec(el.getAttribute('onclick') ?? '');
  if (inline) win[inline[1]](...Array.from(inline[2].matchAll(/'([^']*)'/g), (m) => m[1]));
  el.click();
}

async function flush() {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  vi.useFakeTimers();
  state = createState();
  app = await startTestApp({ storage: { hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501' } });
  setPageAnimations(false);
  serveDemo();
  opened.length = 0;
  for (const name of ['GoToUpdateEvent', 'GoToUpdateInspection', 'GoToUpdateMaintenance', 'GoToEditActivity']) {
    win[name] = (...args: unknown[]) => void opened.push([name, args]);
  }
});

afterEach(() => {
  for (const name of ['GoToUpdateEvent', 'GoToUpdateInspection', 'GoToUpdateMaintenance', 'GoToEditActivity']) delete win[name];
  vi.useRealTimers();
});

describe('the demo alerts', () => {
  it('render unread rows that the app loads, badges and opens, with texts escaped', async () => {
    win.GoRealDashboardUnread(true);
    await flush();
    await vi.advanceTimersByTimeAsync(200);
    const list = document.querySelector('#div-list-real-dashboard-not-read .contenido') as HTMLElement;
    expect(list.querySelectorAll('.not_view')).toHaveLength(4);
    expect(document.querySelector('#div-list-real-dashboard-not-read_tab .badget_n')?.textContent).toBe('4');
    expect(document.querySelector('#div-list-real-dashboard_tab .badget_n')?.textContent).toBe('2');

    for (const key of ['1001-1', '2001-28', '3001-33']) {
      tap(document.getElementById(key)!.querySelector<HTMLElement>('a.alert-open')!);
      await flush();
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(opened).toEqual([
      ['GoToUpdateEvent', ['1001']],
      ['GoToUpdateInspection', ['2001']],
      ['GoToUpdateMaintenance', ['3001', '2025-1-15', '', '2025-01-15 09:00']],
    ]);
    expect(alertsOf(state).filter((a) => !a.read).map((a) => a.id)).toEqual(['1002']);

    win.GoRealDashboardAll(true);
    await flush();
    const all = document.querySelector('#div-list-real-dashboard-all .contenido') as HTMLElement;
    expect(all.querySelector('[id="1003-1"] .item-title')?.textContent).toBe('Ticket #1003 <mentioned you>');
    expect(all.innerHTML).not.toContain('<mentioned');
  });

  it('mark unread, the type filter and clear all act on the kept alerts', async () => {
    const handlers = alertEndpoints(state);
    const call = (name: string, fields: Fields) =>
      handlers[`routes/con_realdashboard/${name}`].handler({ endpoint: name, fields, headers: {}, token: 'demo' }, { origin: '', desktopBase: '' }) as Array<Record<string, unknown>>;
    expect(call('open_notification', { module_id: '1003', menu_id: '1', r_u: '0' })).toEqual([{ data: 1 }]);
    expect(alertsOf(state).find((a) => a.id === '1003')?.read).toBe(false);
    expect(call('open_notification', { module_id: '1003', menu_id: '28', r_u: '' })).toEqual([{}]);
    const tickets = call('call_unread_notification', { filter: 'filter_event' })[0];
    expect([tickets.badget, tickets.badget_1, tickets.badget_3]).toEqual([3, 0, 3]);
    call('clear_all_alert', {});
    expect(call('call_unread_notification', { filter: 'filter_all' })[0]).toMatchObject({ html: '', badget: 0 });
  });
});
