/**
 * The supervisor's dashboard and inspection list. Both openers have a refresh-only mode that
 * refills the container behind the screen the supervisor is on.
 */
import { empty } from '../../core/empty';
import { ListLoads, openScreen } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { fragmentGiven, replaceWhenGiven } from '../answer';
import { ROUTES, SUPERVISOR_ANSWER as S } from '../contract';

export const DASHBOARD_PAGE = 'page-hsk-supervisor';
export const INSPECTIONS_PAGE = 'page-inspection-hk';
const DASHBOARD = 'form-dashboard-hk-supervisor';
const INSPECTIONS = 'form-inspection-hk-supervisor';

/** An older answer of a list never overwrites a newer one (refresh-only loads included). */
const dashboardLoads = new ListLoads();
const inspectionLoads = new ListLoads();

/** The session fields of the supervisor's requests, in the service's order. */
export function supervisorFields(): { staff_id: string; hotel_id: string; hotel_time_zone: string } {
  return { staff_id: getText('staff_id'), hotel_id: getText('hotel_id'), hotel_time_zone: getText('hotel_time_zone') };
}

/** Opens the dashboard; `router` set: refresh only. */
export async function GoToListHousekeepingSupervisor(router?: unknown): Promise<void> {
  const navigate = empty(router);
  const load = dashboardLoads.start();
  await openScreen({
    base: 'routes',
    endpoint: ROUTES.dashboard,
    fields: supervisorFields(),
    page: navigate ? DASHBOARD_PAGE : undefined,
    registryPage: navigate ? 'housekeepingSupervisor' : undefined,
    delay: navigate ? undefined : 0,
    fill: (record) => {
      if (fragmentGiven(record, S.dashboard) && dashboardLoads.claim(load)) replaceWhenGiven(DASHBOARD, record, S.dashboard);
    },
  });
}

/** The subtitle of the inspection list: the dashboard's `sub_name` text, as text. */
function inspectionSubtitle(): string {
  const names = document.getElementById(DASHBOARD)?.querySelectorAll('.sub_name') ?? [];
  return Array.from(names, (el) => el.textContent ?? '').join('');
}

/** Opens the inspection list; `router` set: refresh only. */
export async function hk_inspeccionar(router?: unknown): Promise<void> {
  const navigate = empty(router);
  const load = inspectionLoads.start();
  await openScreen({
    base: 'routes',
    endpoint: ROUTES.inspections,
    fields: supervisorFields(),
    page: navigate ? INSPECTIONS_PAGE : undefined,
    delay: navigate ? undefined : 0,
    fill: (record) => {
      if (!fragmentGiven(record, S.inspections) || !inspectionLoads.claim(load)) return;
      const sub = document.getElementById('subtitle-inspection-hk');
      if (sub) sub.textContent = inspectionSubtitle();
      replaceWhenGiven(INSPECTIONS, record, S.inspections);
    },
  });
}

export function resetSupervisorLists(): void {
  dashboardLoads.reset();
  inspectionLoads.reset();
}

/** Both lists refreshed behind the screen (after a status change or a linked pick-up). */
export function refreshSupervisorLists(): void {
  void hk_inspeccionar(true);
  void GoToListHousekeepingSupervisor(true);
}
