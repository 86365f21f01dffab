/**
 * The dashboard's quick options: a popup built at each opening with voice, a ticket with a photo
 * and four quick filters that reload the lists with a selection the service makes.
 */
import { callGlobal } from '../core/contract';
import { app } from '../core/f7';
import { msg } from '../core/messages';
import { loadDelay, openScreen } from '../core/screen-requests';
import { getText } from '../core/session';
import { claimLighterLoad, dashboardLists, STATUS_SLOTS, TabsEvents, writeSlots } from './dashboard';
import './quick-options.css';
import { ANSWER, ENDPOINTS } from './contract';

/**
 * One tile of the grid. key serves twice, as the caption's message key and as the suffix of the
 * tile's class, so a change to it affects both; closes says whether a tap takes the popup down
 * before run.
 */
interface Cell {
  icon: string;
  key: string;
  run: () => void;
  closes: boolean;
}

/**
 * Array order is the order on screen. Voice alone leaves the popup open; nothing waits for the
 * result of any run.
 */
const CELLS: readonly Cell[] = [
  { icon: 'mic', key: 'voice', run: () => void callGlobal('initRecognition'), closes: false },
  { icon: 'camera', key: 'picture_event', run: () => void WidgetDashboard('picture'), closes: true },
  { icon: 'at', key: 'me', run: () => void WidgetDashboard('me'), closes: true },
  { icon: 'clock', key: 'delayed', run: () => void WidgetDashboard('delayed'), closes: true },
  { icon: 'checkmark_square', key: 'pending_department', run: () => void WidgetDashboard('pending_department'), closes: true },
  { icon: 'flag', key: 'no_assigned', run: () => void WidgetDashboard('no_assigned'), closes: true },
];

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

/** The popup with its captions in the current language; never kept. */
export function buildQuickOptions(close: () => void): HTMLElement {
  const popup = el('div', 'popup quick-options-popup');
  const bar = el('a', 'close-shortcut-button');
  bar.href = '#';
  bar.append(el('span', '', msg('bar_shortcut_hide')), el('i', 'icon f7-icons', 'chevron_compact_down'), el('span', '', msg('bar_shortcut_options')));
  bar.addEventListener('click', (e) => {
    e.preventDefault();
    close();
  });
  const grid = el('div', 'quick-options-grid');
  for (const cell of CELLS) {
    const link = el('a', `quick-option quick-option-${cell.key}`);
    link.href = '#';
    link.append(el('i', 'icon f7-icons', cell.icon), el('span', 'quick-option-caption', msg(cell.key)));
    link.addEventListener('click', (e) => {
      e.preventDefault();
      // Close first, so the popup is already on its way out when run starts a screen or a reload.
      if (cell.closes) close();
      cell.run();
    });
    grid.appendChild(link);
  }
  popup.append(bar, grid);
  return popup;
}

export function OpenQuickOptions(): void {
  try {
    // The content needs a close callback before the popup exists, so the callback reads holder at
    // tap time; until create has returned, the optional chaining makes it do nothing.
    const holder: { popup?: { close(): void; open(): void } } = {};
    const content = buildQuickOptions(() => holder.popup?.close());
    holder.popup = app().popup.create({ el: content, destroyOnClose: true });
    holder.popup?.open();
  } catch (e) {
    console.error('quick options', e);
  }
}

/** Chooses the filter select's options the quick filter names (a value or a list), compared by value. */
function chooseFilterOptions(value: unknown): void {
  const select = document.getElementById('filter-department');
  if (!(select instanceof HTMLSelectElement)) return;
  // A single value becomes a one-item list and everything is turned into text, as option values
  // are: 7 gives ['7'], [3, '4'] gives ['3', '4']. Only null, undefined or an empty list names
  // nothing and so deselects the options; 0 still counts as '0'.
  const wanted = (Array.isArray(value) ? value : value === undefined || value === null ? [] : [value]).map(String);
  for (const option of Array.from(select.options)) option.selected = wanted.includes(option.value);
}

export async function WidgetDashboard(value?: unknown): Promise<void> {
  const filter = String(value ?? '');
  if (filter === 'picture') {
    void callGlobal('GoToCreateEvent', '', 'take_photo');
    return;
  }
  // Taken before the request goes out and handed to claimLighterLoad when the answer arrives; if
  // that returns false, the slots, the select and the label stay as they are.
  const load = dashboardLists.start();
  await openScreen({
    endpoint: ENDPOINTS.quickFilter,
    fields: {
      filter_widget: filter,
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      hotel_department_id: getText('hotel_department_id'),
      staff_id: getText('staff_id'),
      can_view_event: getText('role_events_view'),
      can_update_event: getText('role_events_update'),
      can_create_event: getText('role_events_create'),
    },
    delay: loadDelay('page-dashboard-events'),
    fill: (record) => {
      if (!record) return false;
      if (claimLighterLoad(load)) {
        writeSlots(record, STATUS_SLOTS);
        chooseFilterOptions(record[ANSWER.quickFilterValue]);
        const label = document.getElementById('filter-department-selected');
        // A missing label keeps the present text, while null empties it.
        if (label && record[ANSWER.quickFilterLabel] !== undefined) label.textContent = String(record[ANSWER.quickFilterLabel] ?? '');
      }
      // Outside the claim, so the Pending tab comes up for this filter even when the lists were
      // not written; without a record the early return skips it too.
      if (filter === 'pending_department') {
        app().tab.show('#pending-events');
        TabsEvents('btn-tab-pending-events');
      }
    },
  });
}

/** Every MORE OPTIONS link opens the popup. */
export function bindQuickOptions(): void {
  // Only links in the page at this moment are bound, and a second call would add a second listener
  // to each.
  document.querySelectorAll('.open-quick-options').forEach((link) =>
    link.addEventListener('click', (e) => {
      e.preventDefault();
      OpenQuickOptions();
    }),
  );
}
