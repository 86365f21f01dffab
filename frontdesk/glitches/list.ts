/**
 * The glitch list: three status tabs with their counts, the glitch just saved on top, and the
 * filter by hotel area. Rows, counts and the area choices are the service's; the app places them.
 */
import { argText } from '../../core/args';
import { currentLanguage } from '../../core/messages';
import { SPECIAL_LOAD_DELAYS, ListLoads, openScreen } from '../../core/screen-requests';
import { writeHotelNameBar } from '../../core/screen-elements';
import { getText } from '../../core/session';
import { idsIn, selectTabButton } from '../../core/tabs';
import { insertFragment, writeCount } from '../../core/ui';
import { AREA_SELECT, ENDPOINTS, LIST_ANSWER } from './contract';
import './glitches.css';

export const GLITCH_PAGE = 'page-list-glitch';

/** The option page title of the area filter, by language. */
export const AREA_FILTER_TITLES: Readonly<Record<string, string>> = {
  es: 'Filtrar Por Área',
  pt: 'Filtrar Por Área',
  zh: '按地区筛选',
  zhtrad: '按地區篩選',
  fr: 'Filtrer Par Zone',
  de: 'Nach Bereich filtern',
  it: 'Filtra Per Area',
  js: 'エリアで絞り込み',
};

export function areaFilterTitle(lang: string): string {
  return Object.hasOwn(AREA_FILTER_TITLES, lang) ? AREA_FILTER_TITLES[lang] : 'Filter By Area';
}

/** Answer fragments and their containers, in writing order. */
const LIST_FRAGMENTS = [
  [LIST_ANSWER.areas, 'div-options-filter-areas'],
  [LIST_ANSWER.allPending, 'all-list-glitch-pending'],
  [LIST_ANSWER.allCompleted, 'all-list-glitch-completed'],
  [LIST_ANSWER.pending, 'list-glitch-pending'],
  [LIST_ANSWER.completed, 'list-glitch-completed'],
] as const;

const COUNTS = [
  [LIST_ANSWER.countAll, 'tab-count-all-glitch'],
  [LIST_ANSWER.countPending, 'tab-count-pending-glitch'],
  [LIST_ANSWER.countCompleted, 'tab-count-delivered-glitch'],
] as const;

export const GLITCH_TABS = ['btn-tab-all-glitch', 'btn-tab-pending-glitch', 'btn-tab-completed-glitch'] as const;

/** The full and the filtered loads write the same lists: a late answer never undoes a newer one. */
export const glitchLoads = new ListLoads();

type SmartSelectLink = HTMLElement & { f7SmartSelect?: { destroy?: () => void } };

/** The option page is built from the select at the tap: a new select needs a new page. */
function forgetOptionPage(link: SmartSelectLink): void {
  if (!link.f7SmartSelect) return;
  try {
    link.f7SmartSelect.destroy?.();
  } catch (e) {
    console.error('area filter', e);
  }
  delete link.f7SmartSelect;
}

function writeLists(record: Record<string, unknown>): void {
  const link = document.getElementById('smart-select-glitch') as SmartSelectLink | null;
  if (link && LIST_ANSWER.areas in record) forgetOptionPage(link);
  for (const [field, container] of LIST_FRAGMENTS) insertFragment(container, record, field);
  const areaName = record[LIST_ANSWER.areaName];
  const chosen = document.getElementById('filter-areas-selected');
  if (chosen && areaName !== undefined) chosen.textContent = argText(areaName);
  for (const [field, container] of COUNTS) writeCount(container, record, field);
  writeHotelNameBar('glitch-name-hotel');
}

function writeLastUpdated(record: Record<string, unknown>): void {
  const block = document.getElementById('div-all-last-updated-glitch');
  if (!block) return;
  block.style.display = 'none';
  const fragment = record[LIST_ANSWER.lastGlitch];
  if (typeof fragment === 'string' && fragment !== '') {
    insertFragment('all-list-inspections-last-glitch', record, LIST_ANSWER.lastGlitch);
    block.style.display = '';
  }
}

function listFields(filterArea: string, lastGlitch?: string): Record<string, string> {
  return {
    hotel_id: getText('hotel_id'),
    hotel_time_zone: getText('hotel_time_zone'),
    staff_id: getText('staff_id'),
    ...(lastGlitch === undefined ? {} : { last_glitch_id: lastGlitch }),
    filter_area: filterArea,
    lang: currentLanguage(),
    can_update_glitch: getText('role_glitch_update'),
    can_create_glitch: getText('role_glitch_create'),
  };
}

/** Full load: all areas, with `last_glitch_id` (a glitch just saved) in the block on top. */
export async function GoToGlitch(last_glitch_id?: unknown): Promise<void> {
  const title = areaFilterTitle(currentLanguage());
  const load = glitchLoads.start();
  await openScreen({
    endpoint: ENDPOINTS.list,
    fields: listFields('0', argText(last_glitch_id)),
    lang: false,
    page: GLITCH_PAGE,
    registryPage: 'glitch',
    fill: (record) => {
      if (!record) return false;
      // An older load answering late: the screen is still shown, its lists stay as the newer left them.
      if (!glitchLoads.claim(load)) return true;
      writeLastUpdated(record);
      writeLists(record);
      document.getElementById('smart-select-glitch')?.setAttribute('data-page-title', title);
      return true;
    },
  });
}

/** Filtered load for the area chosen in the filter; the block on top and the option page title stay. */
export async function GoToGlitchFilter(): Promise<void> {
  const page = document.getElementById(GLITCH_PAGE);
  const select = page?.querySelector<HTMLSelectElement>(`#${AREA_SELECT}`);
  const load = glitchLoads.start();
  await openScreen({
    endpoint: ENDPOINTS.list,
    fields: listFields(select?.value ?? '0'),
    lang: false,
    page: GLITCH_PAGE,
    registryPage: 'glitch',
    delay: SPECIAL_LOAD_DELAYS.glitchFilteredByArea,
    fill: (record) => {
      if (!record) return false;
      if (glitchLoads.claim(load)) writeLists(record);
      return true;
    },
  });
}

const TAB_BUTTONS = idsIn(GLITCH_TABS);

/** Moves the tab mark to the tapped button; switching the tab is the framework's. */
export function TabsGlitch(tab_active?: unknown): void {
  selectTabButton(TAB_BUTTONS, tab_active);
}


/**
 * All starts marked: set at the list's first display rather than in the markup, so the bar's mark
 * is never seen in the document before the list is (other bars' "the one selected button" holds).
 */
export function markFirstTab(): void {
  if (!GLITCH_TABS.some((id) => document.getElementById(id)?.classList.contains('button-selected'))) TabsGlitch(GLITCH_TABS[0]);
}
