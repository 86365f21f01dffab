/**
 * My Team: the supervisor's team as a sortable list; each drop saves the order on screen. Saves
 * never overtake one another: one is in flight at a time, and the newest order that waited is sent
 * when it answers, so the service ends with the order the screen shows. An order the service did
 * not store is put back to the one it holds, and the supervisor is told.
 */
import { app } from '../../core/f7';
import { msg } from '../../core/messages';
import { ListLoads, openScreen, runAction } from '../../core/screen-requests';
import { alertMsg, blurInputs } from '../../core/ui';
import { fragmentGiven, holdBusy, isSet, replaceWhenGiven } from '../answer';
import { ROUTES, SUPERVISOR_ANSWER as S } from '../contract';
import { supervisorFields } from './dashboard';

export const TEAM_PAGE = 'page-team-supervisor-hk';
const TEAM = 'form-team-hk-supervisor';
const SORTABLE = '.list-block.sortable.hk';
/** After a stored order, before the indicator goes. */
export const ORDER_SAVED_MS = 100;

const withSortHandler = new WeakSet<Element>();
/** The order the service holds, per list element: as the list came, then as last stored. */
const storedOrder = new WeakMap<Element, string[]>();
const loads = new ListLoads();

function teamLists(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`#${TEAM_PAGE} ${SORTABLE}`));
}

/** The rows' order values in the order shown, empty ones left out. */
export function orderOf(list: Element): string[] {
  return Array.from(list.querySelectorAll('li'), (li) => (li.getAttribute('data-order') ?? '').trim()).filter((v) => v !== '');
}

function enableSorting(): void {
  for (const list of teamLists()) {
    try {
      app().sortable.enable(list);
    } catch (e) {
      console.error('team order', e);
    }
    // One handler per list element, so one drop posts once.
    if (withSortHandler.has(list)) continue;
    withSortHandler.add(list);
    storedOrder.set(list, orderOf(list));
    list.addEventListener('sortable:sort', () => saveOrder(orderOf(list), list));
  }
}

/** Load-time: going back from My Team ends its sorting mode. */
export function disableTeamSorting(): void {
  for (const list of teamLists()) {
    try {
      app().sortable.disable(list);
    } catch (e) {
      console.error('team order', e);
    }
  }
}

/** Opens My Team, its list in sorting mode. */
export async function GoToTeamInspectHK(..._ignored: unknown[]): Promise<void> {
  const load = loads.start();
  await openScreen({
    base: 'routes',
    endpoint: ROUTES.team,
    fields: supervisorFields(),
    page: TEAM_PAGE,
    fill: (record) => {
      // without a team, or behind a newer answer, the screen opens with what it holds
      if (!fragmentGiven(record, S.team) || !loads.claim(load)) return;
      const sub = document.getElementById('subtitle-team-supervisor-hk');
      if (sub) sub.textContent = msg('my_team');
      replaceWhenGiven(TEAM, record, S.team);
    },
    shown: enableSorting,
  });
}

// ---- saving the order -------------------------------------------------------------------------

let inFlight = false;
let waiting: { order: string[]; list?: Element } | undefined;
/** A log-out starts a new generation: a save of the last session answering late sends nothing more. */
let generation = 0;

/** Puts the rows back in the order the service holds. */
function putBack(list: Element | undefined): void {
  const order = list ? storedOrder.get(list) : undefined;
  const ul = list?.querySelector('ul');
  if (!order || !ul) return;
  for (const value of order) {
    const row = Array.from(ul.children).find((li) => (li.getAttribute('data-order') ?? '').trim() === value);
    if (row) ul.appendChild(row);
  }
}

function sendOrder(order: string[], list: Element | undefined): void {
  inFlight = true;
  const mine = generation;
  let stored = false;
  let answered = false;
  const { staff_id, hotel_id, hotel_time_zone } = supervisorFields();
  void runAction({
    base: 'routes',
    endpoint: ROUTES.teamOrder,
    fields: { staff_id, hotel_id, order, hotel_time_zone },
    anyAnswer: true,
    react: (record) => {
      answered = true;
      stored = !!record && isSet(record[S.done]);
      if (stored && list) storedOrder.set(list, order);
      if (stored && !waiting) holdBusy(ORDER_SAVED_MS);
    },
    failed: (why) => {
      // an invalid session is no refused order: the log-out follows
      answered = why === 'transport';
    },
  }).finally(() => {
    if (mine !== generation) return;
    inFlight = false;
    const next = waiting;
    waiting = undefined;
    // the newest order on screen goes next; only the last one's fate decides what is shown
    if (next) sendOrder(next.order, next.list);
    else if (answered && !stored) {
      putBack(list);
      alertMsg('team_order_not_saved');
    }
  });
}

/** The team list showing these rows, for an order a fragment passes without its list. */
function listOf(values: readonly string[]): Element | undefined {
  const key = [...values].sort().join('\n');
  return teamLists().find((l) => [...orderOf(l)].sort().join('\n') === key);
}

function saveOrder(values: string[], list: Element | undefined): void {
  blurInputs();
  if (values.length === 0) return;
  if (inFlight) {
    waiting = { order: values, list };
    return;
  }
  sendOrder(values, list);
}

/** Saves the team order; while a save is under way only the newest order waits for its turn. */
export function update_order_rooms(order?: unknown): void {
  const values = Array.isArray(order) ? order.map((v) => String(v)) : [];
  saveOrder(values, listOf(values));
}

export function resetTeamOrder(): void {
  loads.reset();
  generation += 1;
  inFlight = false;
  waiting = undefined;
}
