/**
 * My Team: the supervisor's team as a sortable list; each drop saves the order on screen. Saves
 * never overtake one another: one is in flight at a time, and the newest order that waited is sent
 * when it answers, so the service ends with the order the screen shows.
 */
import { app } from '../../core/f7';
import { msg } from '../../core/messages';
import { ListLoads, openScreen, runAction } from '../../core/screen-requests';
import { blurInputs } from '../../core/ui';
import { fragmentGiven, holdBusy, isSet, replaceWhenGiven } from '../answer';
import { ROUTES, SUPERVISOR_ANSWER as S } from '../contract';
import { supervisorFields } from './dashboard';

export const TEAM_PAGE = 'page-team-supervisor-hk';
const TEAM = 'form-team-hk-supervisor';
const SORTABLE = '.list-block.sortable.hk';
/** After a stored order, before the indicator goes. */
export const ORDER_SAVED_MS = 100;

const withSortHandler = new WeakSet<Element>();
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
    list.addEventListener('sortable:sort', () => void update_order_rooms(orderOf(list)));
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
let waiting: string[] | undefined;
/** A log-out starts a new generation: a save of the last session answering late sends nothing more. */
let generation = 0;

function sendOrder(order: string[]): void {
  inFlight = true;
  const mine = generation;
  const { staff_id, hotel_id, hotel_time_zone } = supervisorFields();
  void runAction({
    base: 'routes',
    endpoint: ROUTES.teamOrder,
    fields: { staff_id, hotel_id, order, hotel_time_zone },
    react: (record) => {
      if (record && isSet(record[S.done]) && !waiting) holdBusy(ORDER_SAVED_MS);
    },
  }).finally(() => {
    if (mine !== generation) return;
    inFlight = false;
    const next = waiting;
    waiting = undefined;
    if (next) sendOrder(next);
  });
}

/** Saves the team order; while a save is under way only the newest order waits for its turn. */
export function update_order_rooms(order?: unknown): void {
  blurInputs();
  const values = Array.isArray(order) ? order.map((v) => String(v)) : [];
  if (values.length === 0) return;
  if (inFlight) {
    waiting = values;
    return;
  }
  sendOrder(values);
}

export function resetTeamOrder(): void {
  loads.reset();
  generation += 1;
  inFlight = false;
  waiting = undefined;
}
