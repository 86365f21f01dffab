/**
 * The inspection list: six status tabs with their counters, the block of the inspections just
 * created or changed, a client-side search over the rows, and the create button by role.
 */
import { argText } from '../../core/args';
import { app } from '../../core/f7';
import type { Outcome } from '../../core/request';
import { openScreen, ListLoads } from '../../core/screen-requests';
import { writeHotelNameBar } from '../../core/screen-elements';
import { getText } from '../../core/session';
import { roleAllows } from '../../core/signin/roles';
import { idContains, selectTabButton } from '../../core/tabs';
import { insertFragment, writeCount } from '../../core/ui';
import { ENDPOINTS, INSPECTION_TABS, LIST_ANSWER } from './contract';
import { keepInspectionConfig, removeInspectionConfig } from './configuration';
import './inspections.css';

export const LIST_PAGE = 'page-inspections-list';
export const HOTEL_NAME_BAR = 'inspections-name-hotel';
export const CREATE_BUTTON = 'link-create-inspection';
const LAST_BLOCK = 'div-all-last-updated-inspection';
const LAST_LIST = 'all-list-inspections-last-inspect';

const loads = new ListLoads();

/** The last-updated ids a load sends: a list as it is, anything else (nothing included) as one entry. */
export function lastInspectionIds(arg: unknown): string[] {
  return Array.isArray(arg) ? arg.map(argText) : [argText(arg)];
}

/** The "+" follows the create right: hidden when the stored flag reads as 0, shown otherwise. */
export function showCreateButton(): void {
  const plus = document.getElementById(CREATE_BUTTON);
  if (plus) plus.style.display = roleAllows('role_inspection_create') ? '' : 'none';
}

function setLastBlock(shown: boolean): void {
  const block = document.getElementById(LAST_BLOCK);
  if (block) block.style.display = shown ? '' : 'none';
}

const hasMarkup = (value: unknown): boolean => (typeof value === 'string' || typeof value === 'number') && String(value).trim() !== '';

function fillList(record: Record<string, unknown>): void {
  setLastBlock(false);
  keepInspectionConfig(record[LIST_ANSWER.config]);
  if (hasMarkup(record[LIST_ANSWER.last])) {
    insertFragment(LAST_LIST, record, LIST_ANSWER.last);
    setLastBlock(true);
  }
  for (const tab of INSPECTION_TABS) {
    insertFragment(tab.list, record, LIST_ANSWER.tab(tab.key));
    writeCount(tab.counter, record, LIST_ANSWER.tabCount(tab.key));
  }
}

/** Opens or reloads the list; `last_inspection_id` is an id, a list of ids or nothing. Resolves with the load's outcome. */
export function GoToListInspections(last_inspection_id?: unknown): Promise<Outcome> {
  const ids = lastInspectionIds(last_inspection_id);
  // A failed load leaves no configuration behind: the checklist then sends an empty one.
  removeInspectionConfig();
  writeHotelNameBar(HOTEL_NAME_BAR);
  showCreateButton();
  const load = loads.start();
  return openScreen({
    endpoint: ENDPOINTS.list,
    fields: {
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      staff_id: getText('staff_id'),
      hotel_department_id: getText('hotel_department_id'),
      lang: undefined,
      last_inspection_id: ids,
    },
    page: LIST_PAGE,
    registryPage: 'inspections',
    fill: (record) => {
      if (!record) return false;
      // An answer overtaken by a later load's written one writes nothing, but still navigates.
      if (loads.claim(load)) fillList(record);
      return true;
    },
  });
}

/** Marks the tapped tab button; the tab link switches the panel itself. */
export function TabsEventsInspections(tab_active?: unknown): void {
  selectTabButton(idContains('btn-tab-inspections'), tab_active);
}

/** At the screen's first display "All" is the selected tab (a reload keeps the one selected). */
function selectFirstTab(page: HTMLElement): void {
  if (page.querySelector('.inspections-tab-bar .button-selected')) return;
  const first = INSPECTION_TABS[0];
  document.getElementById(first.button)?.classList.add('button-selected', 'tab-link-active');
  document.getElementById(first.panel)?.classList.add('tab-active');
}

/** First display of the list: the first tab selected, the search over the rows of all six tab lists. */
export function initListPage(page: HTMLElement): void {
  selectFirstTab(page);
  attachInspectionSearch(page);
}

function attachInspectionSearch(page: HTMLElement): void {
  const el = page.querySelector<HTMLElement>('#form-search-inspections');
  if (!el) return;
  const f7 = app();
  try {
    // one with this screen's search container, whatever was attached before
    f7.searchbar.get(el)?.destroy();
    f7.searchbar.create({
      el,
      searchContainer: `#${LIST_PAGE} .list-block-search-inspection`,
      searchIn: '.item-title, .item-subtitle',
      notFoundEl: page.querySelector('.searchbar-not-found-inspections') ?? undefined,
      foundEl: page.querySelector('.searchbar-found-inspections') ?? undefined,
      backdrop: false,
      disableButton: true,
    });
  } catch (e) {
    console.error('inspection search bar', e);
  }
}

export function bindList(): void {
  for (const tab of INSPECTION_TABS) document.getElementById(tab.button)?.addEventListener('click', () => TabsEventsInspections(tab.button));
  setLastBlock(false);
}

export function resetList(): void {
  loads.reset();
  removeInspectionConfig();
  setLastBlock(false);
  for (const tab of INSPECTION_TABS) {
    const counter = document.getElementById(tab.counter);
    if (counter) counter.textContent = '0';
  }
}
