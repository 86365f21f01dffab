/**
 * The supervisor's room list (all rooms or one supervisor's, optionally of one status), with a
 * live clock on every room being cleaned.
 */
import { argText } from '../../core/args';
import { empty } from '../../core/empty';
import { msg } from '../../core/messages';
import { ListLoads, openScreen } from '../../core/screen-requests';
import { insertFragment } from '../../core/ui';
import { ROUTES, SUPERVISOR_ANSWER as S } from '../contract';
import { supervisorFields } from './dashboard';
import { RowClock, showFrozen, stopRowClocks, type RowClockElements } from './row-clocks';

export const ROOMS_PAGE = 'page-room-list-supervisor-hk';
const ROOMS = 'form-room-list-hk-supervisor';
/** "All rooms" and "my rooms" are one list: an older answer never overwrites a newer one. */
const loads = new ListLoads();

function rowElements(progress: Element): RowClockElements | null {
  const part = (cls: string) => progress.querySelector<HTMLElement>(`.${cls}`);
  const hour = part('hour');
  const min = part('min');
  const seg = part('seg');
  return hour && min && seg ? { hour, min, seg } : null;
}

const time = (el: HTMLElement): string => el.getAttribute('data-time') ?? '';

/** One clock per running row, in document order; paused rows show their time once. */
function startRowClocks(root: Element): void {
  root.querySelectorAll('.progress_time').forEach((progress) => {
    const els = rowElements(progress);
    if (!els) return;
    const pause = (progress.getAttribute('data-pause') ?? '').trim();
    if (pause !== '' && Number(pause) === 0) new RowClock(els, time(els.hour), time(els.min), time(els.seg));
    else showFrozen(els, time(els.hour), time(els.min), time(els.seg));
  });
}

/** Opens the room list; the tapped element is not used. */
export async function listRoomInspectHK(_el?: unknown, supervisor_id?: unknown, estado?: unknown): Promise<void> {
  const supervisor = argText(supervisor_id);
  const status = argText(estado);
  const load = loads.start();
  await openScreen({
    base: 'routes',
    endpoint: empty(status) ? ROUTES.rooms : ROUTES.roomsFiltered,
    fields: { ...supervisorFields(), supervisor_id: supervisor, estado: status },
    page: ROOMS_PAGE,
    fill: (record) => {
      // No rooms: the supervisor stays where they are, without a word.
      if (!record || empty(record[S.roomCount])) return false;
      // an older load answering late still shows the screen, and writes nothing
      if (!loads.claim(load)) return;
      stopRowClocks();
      insertFragment(ROOMS, record, S.rooms);
      const sub = document.getElementById('subtitle-room-supervisor-hk');
      if (sub) sub.textContent = msg(empty(supervisor) ? 'rooms' : 'rooms_m');
      const list = document.getElementById(ROOMS);
      if (list) startRowClocks(list);
    },
  });
}

export function resetRoomList(): void {
  loads.reset();
}
