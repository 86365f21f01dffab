/**
 * The dashboard's department filter: an option-page select whose first option stands for all
 * departments. Ticking a department while "all" is in force replaces it; ticking "all" clears the
 * departments. Going back from the option page reloads the lists for the choice; going back with
 * nothing chosen only puts "all" back.
 */
import { argText } from '../core/args';
import { msg } from '../core/messages';
import type { Fields } from '../core/request';
import { loadDelay, openScreen } from '../core/screen-requests';
import { getItem, getText, setItem } from '../core/session';
import { claimLighterLoad, dashboardLists, dashboardState, STATUS_SLOTS, writeSlots } from './dashboard';
import { ENDPOINTS } from './contract';

export const FILTER_SELECT = 'filter-department';
export const FILTER_LABEL = 'filter-department-selected';
/** The framework writes its own label first; ours replaces it after this. */
export const LABEL_DELAY_MS = 300;

function filterSelect(): HTMLSelectElement | null {
  const el = document.getElementById(FILTER_SELECT);
  return el instanceof HTMLSelectElement ? el : null;
}

/** The option page of the filter, when it is open. */
function optionPage(): HTMLElement | null {
  return (
    Array.from(document.querySelectorAll<HTMLElement>('.page.smart-select-page')).find(
      (p) => p.getAttribute('data-select-name') === FILTER_SELECT,
    ) ?? null
  );
}

function pageBoxes(): HTMLInputElement[] {
  return Array.from(optionPage()?.querySelectorAll<HTMLInputElement>('input[type="checkbox"]') ?? []);
}

/** The chosen options' values, in option order. */
export function chosenDepartments(sel: HTMLSelectElement | null = filterSelect()): string[] {
  return sel ? Array.from(sel.options).filter((o) => o.selected).map((o) => o.value) : [];
}

function writeLabel(text: string): void {
  const el = document.getElementById(FILTER_LABEL);
  if (el) el.textContent = text;
}

/** The choice rule, run on every change of the select; returns the chosen options. */
export function getSelectedOptions(sel?: unknown): HTMLOptionElement[] {
  const select = sel instanceof HTMLSelectElement ? sel : filterSelect();
  if (!select) return [];
  const options = Array.from(select.options);
  const boxes = pageBoxes();
  const firstBoxTicked = () => (boxes[0] ? boxes[0].checked : Boolean(options[0]?.selected));
  if (dashboardState.statusFirst) {
    // a department ticked while all departments are in force replaces them
    if (boxes[0]) boxes[0].checked = false;
    if (options[0]) options[0].selected = false;
  } else if (firstBoxTicked()) {
    // "all" ticked while departments are chosen clears them
    boxes.slice(1).forEach((b) => (b.checked = false));
    options.slice(1).forEach((o) => (o.selected = false));
  }
  dashboardState.statusFirst = firstBoxTicked();
  const chosen = options.filter((o) => o.selected);
  const label = chosen.map((o) => (o.textContent ?? '').trim()).join(', ');
  setTimeout(() => writeLabel(label), LABEL_DELAY_MS);
  return chosen;
}

/** Run with the page left by a back: only the filter's own option page counts. */
export function DepartmentFilterAfterBack(pageEl?: unknown): void {
  if (!(pageEl instanceof Element) || pageEl.getAttribute('data-select-name') !== FILTER_SELECT) return;
  const select = filterSelect();
  if (!select) return;
  if (chosenDepartments(select).length === 0) {
    const all = Array.from(select.options).find((o) => o.value === 'all');
    if (all) all.selected = true;
    // Nothing is reloaded and the stored filter stays: the next full load asks for it again.
    writeLabel(msg('all-department-filter'));
    return;
  }
  if (getItem('page') === 'glitch') return;
  void ListEventDashboardDepartment();
}

/**
 * Department reload: the eleven lists and six counters of the chosen departments. Called with a
 * ticket id (after a comment save) it asks for the stored filter, so a quick filter's choice
 * shown in the select never becomes the stored one unasked.
 */
export async function ListEventDashboardDepartment(last_event_id?: unknown): Promise<void> {
  const lastId = argText(last_event_id);
  const stored = getItem('filtro_dep');
  const fromStore = lastId !== '';
  const chosen = fromStore ? (stored ?? '').split(',').filter((v) => v !== '') : chosenDepartments();
  const fields: Fields = {
    hotel_id: getText('hotel_id'),
    hotel_time_zone: getText('hotel_time_zone'),
    hotel_department_id: getText('hotel_department_id'),
    staff_id: getText('staff_id'),
    filter_department: chosen,
    last_event_id: lastId,
    can_view_event: getText('role_events_view'),
    can_update_event: getText('role_events_update'),
    can_create_event: getText('role_events_create'),
  };
  const load = dashboardLists.start();
  await openScreen({
    endpoint: ENDPOINTS.byDepartment,
    fields,
    delay: loadDelay('page-dashboard-events'),
    fill: (record) => {
      if (!record || !claimLighterLoad(load)) return false;
      if (!fromStore || stored !== null) setItem('filtro_dep', chosen.join(','));
      writeSlots(record, STATUS_SLOTS);
      return true;
    },
  });
}
