/**
 * The alerts dashboard: three lists of alert rows that the service renders (unread, read, all), a
 * type filter, opening an alert's record in its own module, marking it unread again, clearing all
 * alerts and the selection mode of the unread list.
 */
import './alerts.css';
import { callGlobal } from '../core/contract';
import { empty } from '../core/empty';
import { app, showPage } from '../core/f7';
import { currentLanguage, msg } from '../core/messages';
import type { AppModule } from '../core/module-types';
import { showEmptyPlaceholder } from '../core/recurring';
import { markActiveMenu, MODULE_IDS } from '../core/registry';
import { firstRecord, post, type Fields } from '../core/request';
import { openScreen } from '../core/roads';
import { getItem, getText, setItem, writeIntegrationSap } from '../core/session';
import { blurInputs, busy, confirmMsg } from '../core/ui';

/**
 * Joined with an action name to make an endpoint under the `routes` base, for example
 * `con_realdashboard/open_notification`.
 */
const CONTROLLER = 'con_realdashboard';
const SCREEN = 'page-real-dashboard';
/** Milliseconds between an answer of this screen and its next step. */
const ANSWER_DELAY_MS = 200;
/**
 * Milliseconds before the checked boxes are counted, so that a tap's own toggle has reached its
 * checkbox by then.
 */
const RECOUNT_DELAY_MS = 50;
const FILTER_HIGHLIGHT = '#bee3ff';

export type AlertList = 'unread' | 'read' | 'all';

/**
 * `tab` is an element id, and with `_tab` added it is also the id of the tab link that holds the
 * badge. `page` is the session value by which `listOfPage` and `enterAlertSelection` know the
 * current list, so the three values must differ.
 */
interface ListSpec {
  tab: string;
  page: string;
  action: string;
  searchbar: string;
  /** answer field -> list whose tab badge shows it */
  badges: ReadonlyArray<readonly [field: string, list: AlertList]>;
}

/** The three lists: their tab, `page` value, routes action, search bar and badge fields. */
export const ALERT_LISTS: Readonly<Record<AlertList, ListSpec>> = {
  unread: {
    tab: 'div-list-real-dashboard-not-read',
    page: 'page-real-dashboard-unread',
    action: 'call_unread_notification',
    searchbar: 'searchbar_notread',
    badges: [
      ['badget', 'unread'],
      ['badget_1', 'read'],
      ['badget_3', 'all'],
    ],
  },
  read: {
    tab: 'div-list-real-dashboard',
    page: 'page-real-dashboard',
    action: 'call_me_notification',
    searchbar: 'searchbar_me',
    badges: [['badget', 'read']],
  },
  all: {
    tab: 'div-list-real-dashboard-all',
    page: 'page-real-dashboard-all',
    action: 'call_all_notification',
    searchbar: 'searchbar_all',
    badges: [['badget', 'all']],
  },
};

const LIST_NAMES = Object.keys(ALERT_LISTS) as AlertList[];

/** The type filter's entries. */
export const FILTER_ENTRIES = ['filter_all', 'filter_event', 'filter_inspection', 'filter_maintenance', 'filter_concierge'] as const;

/** How an alert opens its record, by module id. */
export const ALERT_OPENERS: Readonly<Record<string, (id: string, dateF: string, date: string) => readonly [string, ...unknown[]]>> = {
  // Each opener gives a global's name followed by its arguments, which `openNotification` spreads
  // into `callGlobal`.
  [MODULE_IDS.ticket]: (id) => ['GoToUpdateEvent', id],
  [MODULE_IDS.inspection]: (id) => ['GoToUpdateInspection', id],
  // The maintenance screen also takes the two dates, with an empty third argument between them;
  // the order is positional.
  [MODULE_IDS.maintenanceOrder]: (id, dateF, date) => ['GoToUpdateMaintenance', id, dateF, '', date],
  [MODULE_IDS.conciergeActivity]: (id) => ['GoToEditActivity', id],
};

/**
 * Null and undefined become empty text, but 0 becomes "0". That difference matters for the read
 * state, where "0" is a request and empty text is none.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * `extra` is spread last, so a field given there wins over the session's own.
 */
function sessionFields(extra: Fields = {}): Fields {
  return {
    hotel_id: getText('hotel_id'),
    hotel_time_zone: getText('hotel_time_zone'),
    staff_id: getText('staff_id'),
    ...extra,
  };
}

const byId = (id: string): HTMLElement | null => document.getElementById(id);
const screen = (): HTMLElement | null => byId(SCREEN);

/**
 * Null when the tab or its `.contenido` element is not in the document; `fillList` then still
 * updates the badges.
 */
function rowContainer(list: AlertList): HTMLElement | null {
  return byId(ALERT_LISTS[list].tab)?.querySelector<HTMLElement>('.contenido') ?? null;
}

/**
 * For the read list this looks in `div-list-real-dashboard_tab`, the tab link, not in the tab's
 * content.
 */
function badgeOf(list: AlertList): HTMLElement | null {
  return byId(`${ALERT_LISTS[list].tab}_tab`)?.querySelector<HTMLElement>('.badget_n') ?? null;
}

/**
 * Showing clears the inline `display` instead of setting a value, so the stylesheet decides again
 * how the element is laid out.
 */
function setShown(els: Iterable<HTMLElement>, shown: boolean): void {
  for (const el of els) el.style.display = shown ? '' : 'none';
}

/**
 * Gives an empty array when the screen is not in the document, so callers can loop without a check
 * of their own.
 */
const inScreen = <T extends Element = HTMLElement>(selector: string): T[] =>
  Array.from(screen()?.querySelectorAll<T>(selector) ?? ([] as unknown as NodeListOf<T>));

// ---- badges and placeholder --------------------------------------------------------------------

/** 0, "0", empty text and null hide the badge; a missing field leaves it as it was. */
function writeBadge(list: AlertList, value: unknown): void {
  if (value === undefined) return;
  const badge = badgeOf(list);
  if (!badge) return;
  const t = text(value).trim();
  // The numeric test also catches forms such as "00" or "0.0". Text that is no number gives NaN,
  // fails the test and is shown as it stands.
  if (t === '' || t === '0' || Number(t) === 0) {
    badge.style.display = 'none';
    badge.textContent = '';
  } else {
    badge.textContent = t;
    badge.style.display = '';
  }
}

/**
 * Passes empty text because `undefined` would leave the badge unchanged.
 */
function hideBadge(list: AlertList): void {
  writeBadge(list, '');
}

// ---- selection mode ----------------------------------------------------------------------------

let mark_alert = 0;

/** Whether the unread list is in selection mode. */
export function alertSelectionActive(): boolean {
  return mark_alert === 1;
}

function selectionBar(): HTMLElement | null {
  return byId('div-view-alert-mark');
}

function writeCounter(n: number): void {
  for (const el of inScreen('.number-alert-mark')) el.textContent = String(n);
}

/**
 * Queried anew at every call, since a load replaces the rows and with them their checkboxes.
 */
const alertBoxes = () => inScreen<HTMLInputElement>('input.custom-checkbox-alert');

/**
 * Enters selection mode from a tap-hold on an unread row (`label-alert-<id>-<module>`); a hold
 * while another list is current does nothing. Tells whether selection mode started.
 */
export function enterAlertSelection(hold: Element | null | undefined): boolean {
  // The stored `page` value decides which list is current, not the visible tab; `loadAlertList`
  // writes it even when it sends no request.
  if (!hold || getItem('page') !== ALERT_LISTS.unread.page) return false;
  const holdId = hold.id;
  if (!holdId.startsWith('label-alert-')) return false;
  const unread = byId(ALERT_LISTS.unread.tab);
  if (!unread) return false;
  setShown(unread.querySelectorAll<HTMLElement>('.img-user-alert'), false);
  setShown(unread.querySelectorAll<HTMLElement>('.check-alert'), true);
  // The marks of a row carry the row's label id as a class. Holding `label-alert-7-3` activates
  // the marks with that class and clears the others, so nothing remains from an earlier selection.
  for (const mark of inScreen('.alert-mark')) mark.classList.toggle('checked-active', mark.classList.contains(holdId));
  // Cutting `label-` off `label-alert-7-3` leaves `alert-7-3`, the id of that row's checkbox.
  const boxId = holdId.slice('label-'.length);
  for (const box of alertBoxes()) box.checked = box.id === boxId;
  const bar = selectionBar();
  if (bar) bar.style.display = '';
  // Set without counting: the loop above leaves no box checked but the held row's.
  writeCounter(1);
  mark_alert = 1;
  return true;
}

/**
 * Recounts the checked boxes and ends selection mode when none is left. With two checked,
 * unticking one writes 1 and the mode stays; unticking the other writes 0, brings the user
 * pictures back and hides the bar.
 */
export function ContarCheckAlert(): void {
  const n = alertBoxes().filter((b) => b.checked).length;
  writeCounter(n);
  if (n === 0) {
    setShown(inScreen('.img-user-alert'), true);
    setShown(inScreen('.check-alert'), false);
    const bar = selectionBar();
    if (bar) bar.style.display = 'none';
    mark_alert = 0;
  }
}

/**
 * Setting `checked` from code fires no change event, so the counter has to be written here. The
 * count is taken when the timer fires, so a box changed in between is counted as it then stands.
 */
export function SelectAllCheckbox_alert(): void {
  for (const box of inScreen<HTMLInputElement>('input.custom-checkbox.custom-checkbox-alert')) box.checked = true;
  setTimeout(() => writeCounter(alertBoxes().filter((b) => b.checked).length), RECOUNT_DELAY_MS);
  // The filter drops a link that is not in the document, since `setShown` takes real elements.
  setShown([byId('link-selectall-alert')].filter((e): e is HTMLElement => e !== null), false);
  setShown([byId('link-unselectall-alert')].filter((e): e is HTMLElement => e !== null), true);
}

/**
 * Ends selection mode from any state; harmless to repeat, and `loadAlertList` calls it at every
 * start. The counter keeps its last number, which the next tap-hold overwrites with 1.
 */
export function UnSelectAll_alert(): void {
  for (const box of alertBoxes()) box.checked = false;
  setShown(inScreen('.img-user-alert'), true);
  setShown(inScreen('.check-alert'), false);
  const bar = selectionBar();
  if (bar) bar.style.display = 'none';
  setShown([byId('link-selectall-alert')].filter((e): e is HTMLElement => e !== null), true);
  setShown([byId('link-unselectall-alert')].filter((e): e is HTMLElement => e !== null), false);
  mark_alert = 0;
}

// ---- the list loads ----------------------------------------------------------------------------

/** The inspection configuration that the unread load hands to the inspection screens. */
let inspectionConfigValue: string | undefined;

/** The kept inspection configuration (also the data item `config_inspection` of `tabs-inspection`). */
export function inspectionConfig(): string | undefined {
  // The data item wins over the module's variable. An empty data item is returned as empty text;
  // the variable is used when the element or its data item is absent.
  const el = byId('tabs-inspection');
  return el?.dataset.config_inspection ?? inspectionConfigValue;
}

/**
 * A missing field keeps the earlier value, while null replaces it with empty text. Objects are
 * stored as JSON because a data item holds text. The variable keeps the value even when
 * `tabs-inspection` is not in the document.
 */
function keepInspectionConfig(value: unknown): void {
  if (value === undefined) return;
  const t = value !== null && typeof value === 'object' ? JSON.stringify(value) : text(value);
  inspectionConfigValue = t;
  const el = byId('tabs-inspection');
  if (el) el.dataset.config_inspection = t;
}

/**
 * The popover's `active` class is the filter's state: the id of the marked entry goes to the
 * service as `filter`, or `filter_all` when none is marked.
 */
function activeFilter(): string {
  const active = document.querySelector<HTMLElement>('#popover-filter-dashboard .active[id]');
  return active?.id ?? 'filter_all';
}

function attachSearchbar(list: AlertList): void {
  const spec = ALERT_LISTS[list];
  const tab = byId(spec.tab);
  const el = tab?.querySelector<HTMLElement>(`.${spec.searchbar}`);
  const container = tab?.querySelector<HTMLElement>('.list-block-search');
  if (!el || !container) return;
  const f7 = app();
  try {
    // Every load that sends a request comes through here, so the earlier search bar is destroyed
    // first; otherwise two would work on the same element. An error is logged and the load goes on
    // without a search.
    f7.searchbar.get(el)?.destroy();
    f7.searchbar.create({
      el,
      searchContainer: container,
      searchIn: '.item-title',
      notFoundEl: tab?.querySelector('.searchbar-not-found') ?? undefined,
      foundEl: container,
      backdrop: false,
      disableButton: true,
    });
  } catch (e) {
    console.error('alert search bar', e);
  }
}

function closeFilterPopover(): void {
  try {
    app().popover.close('#popover-filter-dashboard', true);
  } catch (e) {
    console.error('alert filter', e);
  }
}

/**
 * The argument may arrive as a boolean, number or text from a global call. Other values, such as 2
 * or "yes", do not force.
 */
const isForce = (force: unknown): boolean => force === true || force === 1 || force === '1' || force === 'true';

/** Load generation by list: an answer overtaken by a later load of its list writes nothing. */
const loadSeq: Record<AlertList, number> = { unread: 0, read: 0, all: 0 };

/** Loads one list; resolves once its answer has been handled (before the 200 ms step). */
export async function loadAlertList(list: AlertList, force?: unknown): Promise<void> {
  const spec = ALERT_LISTS[list];
  UnSelectAll_alert();
  // Stored before the early return below, so the filter and the tap-hold know the current list
  // even when its rows are already there.
  setItem('page', spec.page);
  const container = rowContainer(list);
  // A list that has content is not requested again unless forced. This return also skips the tab
  // switch and the page display, which belong to a real load.
  if (container && !empty(container.innerHTML) && !isForce(force)) return;
  attachSearchbar(list);
  if (list === 'unread') {
    try {
      app().tab.show(`#${spec.tab}`, false);
    } catch (e) {
      console.error('alert tabs', e);
    }
  }
  // Two loads of one list take 1 and 2; when the first answer arrives, 1 no longer equals 2 and it
  // is dropped. The count is kept per list, so loading the read list does not drop an unread
  // answer.
  const seq = ++loadSeq[list];
  const outcome = await openScreen({
    base: 'routes',
    endpoint: `${CONTROLLER}/${spec.action}`,
    fields: sessionFields({ filter: activeFilter() }),
    delay: ANSWER_DELAY_MS,
    fill: (record) => {
      // An overtaken answer is turned away silently, while a current answer without a record is
      // logged as an error.
      if (seq !== loadSeq[list]) return false;
      if (!record) {
        console.error(`alerts ${spec.action}: answer without a record`);
        return false;
      }
      fillList(list, record);
    },
    shown: () => {
      // Checked a second time because a later load of the list may have started since its rows
      // were filled in.
      if (seq !== loadSeq[list]) return;
      // Another list may have been opened while this answer was out and have stored its own `page`
      // value.
      setItem('page', spec.page);
      // The read and all lists are tabs of the screen, so the menu mark, page display and popover
      // are left to the unread load.
      if (list !== 'unread') return;
      markActiveMenu('link-menu-push-notifications');
      showPage(SCREEN);
      setItem('page', spec.page);
      closeFilterPopover();
    },
  });
  if (outcome.kind === 'failure') console.error(`alerts ${spec.action} failed`, outcome.error);
}

/**
 * Puts an answer on the screen. Text in `html` becomes the rows and the badge fields are written;
 * an empty or non-text `html` gives the placeholder and hides the list's badge. An unread answer
 * also empties the other two lists, so their next opening gets past the early return in
 * `loadAlertList`.
 */
function fillList(list: AlertList, record: Record<string, unknown>): void {
  const spec = ALERT_LISTS[list];
  const container = rowContainer(list);
  const html = record.html;
  const others = LIST_NAMES.filter((l) => l !== list);
  if (!empty(html) && typeof html === 'string') {
    if (list === 'unread') keepInspectionConfig(record.config_i);
    if (container) container.innerHTML = html;
    if (list === 'unread') {
      // The other lists load again when next opened.
      for (const l of others) rowContainer(l)?.replaceChildren();
    }
    // An unread answer with `badget` 3, `badget_1` 0 and no `badget_3` shows 3 on the unread tab,
    // hides the read badge and leaves the badge of the all list unchanged.
    for (const [field, badgeList] of spec.badges) writeBadge(badgeList, record[field]);
    if (list === 'unread') writeIntegrationSap(record);
    return;
  }
  showEmptyPlaceholder(container);
  hideBadge(list);
  if (list === 'unread') {
    // No unread rows also clears the other lists and their badges until they are loaded again.
    for (const l of others) {
      rowContainer(l)?.replaceChildren();
      hideBadge(l);
    }
  }
}

/**
 * The promise is dropped, so a caller of the global cannot wait for the load; `loadAlertList` can
 * be awaited instead.
 */
export function GoRealDashboardUnread(force?: unknown): void {
  void loadAlertList('unread', force);
}

export function GoRealDashboard(force?: unknown): void {
  void loadAlertList('read', force);
}

export function GoRealDashboardAll(force?: unknown): void {
  void loadAlertList('all', force);
}

/** The list the stored `page` value names; any other value means the read list. */
export function listOfPage(page: string | null): AlertList {
  if (page === ALERT_LISTS.unread.page) return 'unread';
  if (page === ALERT_LISTS.all.page) return 'all';
  return 'read';
}

export function GoRealDashboardfiltrar(entryId?: unknown): void {
  const id = text(entryId);
  // An id outside `FILTER_ENTRIES` is ignored before any mark changes, so the present filter
  // stays.
  if (!(FILTER_ENTRIES as readonly string[]).includes(id)) return;
  const chosen = byId(id);
  if (!chosen) return;
  document.querySelectorAll<HTMLElement>('#popover-filter-dashboard .active').forEach((e) => {
    e.classList.remove('active');
    e.style.background = '';
  });
  chosen.classList.add('active');
  chosen.style.background = FILTER_HIGHLIGHT;
  // The entry must be marked before this call, because `activeFilter` reads the mark while the
  // request's fields are built. The load is forced since the rows present belong to the earlier
  // filter. For the unread list, the answer also empties the other two.
  void loadAlertList(listOfPage(getItem('page')), true);
}

// ---- opening an alert ----------------------------------------------------------------------------

/** Listeners the app itself put on row links, so that a later change can take them off again. */
const linkActions = new WeakMap<Element, EventListener>();

/**
 * Takes away both kinds of action a link can have: the inline `onclick` from the service's markup
 * and the listener from `setLinkAction`. Removing a listener needs the same function object, hence
 * the lookup in `linkActions`.
 */
function clearLinkActions(row: Element): void {
  for (const link of row.querySelectorAll('a')) {
    link.removeAttribute('onclick');
    const prev = linkActions.get(link);
    if (prev) link.removeEventListener('click', prev);
    linkActions.delete(link);
  }
}

/**
 * Adds a listener without removing an earlier one, so `clearLinkActions` has to run first or a tap
 * would act twice.
 */
function setLinkAction(row: Element, action: () => void): void {
  for (const link of row.querySelectorAll('a')) {
    const listener: EventListener = (e) => {
      e.preventDefault();
      action();
    };
    link.addEventListener('click', listener);
    linkActions.set(link, listener);
  }
}

function findRow(where: string, rowId: string): HTMLElement | null {
  // The same alert can appear in more than one list under the same row id, so the search starts in
  // the named container. An empty or unknown `where` widens it to the whole screen.
  const scope = (where ? byId(where) : null) ?? screen();
  if (!scope) return null;
  return scope.querySelector<HTMLElement>(`[id="${CSS.escape(rowId)}"]`);
}

/**
 * Reverses the `tab` values of `ALERT_LISTS` and must agree with them; a container missing here
 * leads to no reload after a read-state change.
 */
const LIST_OF_CONTAINER: Readonly<Record<string, AlertList>> = {
  'div-list-real-dashboard-not-read': 'unread',
  'div-list-real-dashboard': 'read',
  'div-list-real-dashboard-all': 'all',
};

/**
 * Builds the link that marks the alert unread again. Its last argument "0" is non-empty text, so
 * `openNotification` changes the state and reloads the list instead of opening the record.
 */
function markUnreadLink(args: { id: string; menuId: string; dateF: string; date: string; where: string }): HTMLElement {
  const link = document.createElement('a');
  link.href = '#';
  link.className = 'alert-mark-unread swipeout-close';
  link.style.background = '#184266';
  link.style.fontSize = '14px';
  link.textContent = msg('mark_as_unread');
  link.addEventListener('click', (e) => {
    e.preventDefault();
    void openNotification(args.id, args.menuId, args.dateF, args.date, args.where, '0');
  });
  return link;
}

/** Tells the service the alert is read (or changes its read state) and opens its record. */
export async function openNotification(
  idArg?: unknown,
  menuIdArg?: unknown,
  dateFArg?: unknown,
  dateArg?: unknown,
  whereArg?: unknown,
  readStateArg?: unknown,
): Promise<void> {
  const id = text(idArg).trim();
  const menuId = text(menuIdArg).trim();
  const dateF = text(dateFArg);
  const date = text(dateArg);
  const where = text(whereArg);
  const readState = text(readStateArg);
  // "0" is a request here: any non-empty text only changes the read state.
  const change = readState !== '';
  blurInputs();
  busy.show();
  // `menu_id` carries the module id that later picks the opener, and `module_id` carries the
  // record's own id.
  const outcome = await post('routes', `${CONTROLLER}/open_notification`, {
    ...sessionFields(),
    lang: currentLanguage(),
    menu_id: menuId,
    module_id: id,
    r_u: readState,
    array_alert: '',
  });
  if (outcome.kind === 'cancelled') return;
  if (outcome.kind === 'failure') {
    console.error('alerts open_notification failed', outcome.error);
    busy.hide();
    return;
  }
  const record = firstRecord(outcome.data);
  // Without data in the answer, the row keeps its unread look and its links, and nothing opens.
  if (!record || empty(record.data)) {
    busy.hide();
    return;
  }
  // Looked up after the answer, since a reload may have replaced the rows while the request was
  // out. Without a row the record can still open.
  const row = findRow(where, `${id}-${menuId}`);
  if (row) {
    row.classList.remove('not_view');
    clearLinkActions(row);
  }
  setTimeout(() => {
    busy.hide();
    const opener = ALERT_OPENERS[menuId];
    // A module id without an opener gives `undefined`: the row still loses its unread look, but
    // its links get no new action and no record opens.
    const open = opener ? () => void callGlobal(...opener(id, dateF, date)) : undefined;
    // From now on a tap opens the record directly, with no further post. This runs before the
    // swipe-out link is inserted, so that link does not receive the opening action.
    if (row && open) setLinkAction(row, open);
    if (!change) {
      open?.();
      // Searched within the row's own `li`, because the id is the same text for every row.
      const slot = row?.closest('li')?.querySelector<HTMLElement>('[id="swipeout-as-read"]');
      slot?.replaceChildren(markUnreadLink({ id, menuId, dateF, date, where }));
      return;
    }
    const list = LIST_OF_CONTAINER[where];
    // Forced, as the list still holds the rows from before the change.
    if (list) void loadAlertList(list, true);
  }, ANSWER_DELAY_MS);
}

export function open_notification(...args: unknown[]): void {
  void openNotification(...args);
}

export function TakeActionOpen_notification(
  id?: unknown,
  menuId?: unknown,
  dateF?: unknown,
  date?: unknown,
  where?: unknown,
  readState?: unknown,
): void {
  // In selection mode a tap selects the row and sends nothing; otherwise it opens the alert.
  if (mark_alert === 1) {
    // Id 1044 with module 5 gives `alert-1044-5`, the checkbox's id; with `label-` in front it is
    // the class on the row's marks.
    const key = `alert-${text(id).trim()}-${text(menuId).trim()}`;
    const box = byId(key) as HTMLInputElement | null;
    // Read before the tap's own toggle reaches the checkbox.
    const wasChecked = Boolean(box?.checked);
    // Sets the mark to the state the box will have after the tap, the opposite of its present one.
    for (const el of inScreen(`.${CSS.escape(`label-${key}`)}`)) el.classList.toggle('checked-active', !wasChecked);
    // Counting at once would see the old state: unticking the last box would still count 1 and
    // keep selection mode on.
    setTimeout(ContarCheckAlert, RECOUNT_DELAY_MS);
    return;
  }
  void openNotification(id, menuId, dateF, date, where, readState);
}

// ---- clear all ------------------------------------------------------------------------------------

export function update_last_clean_notif(): void {
  // The post sits inside the callback, so showing the question sends nothing by itself.
  confirmMsg(
    'last_clean_notif',
    () => {
      blurInputs();
      busy.show();
      void post('routes', `${CONTROLLER}/clear_all_alert`, { ...sessionFields(), lang: currentLanguage() }).then((outcome) => {
        if (outcome.kind === 'cancelled') return;
        if (outcome.kind === 'failure') {
          console.error('alerts clear_all_alert failed', outcome.error);
          busy.hide();
          return;
        }
        // The answer is not examined: the unread list reloads whatever it says.
        setTimeout(() => {
          busy.hide();
          // Without the force the old rows would make `loadAlertList` return before asking the
          // service.
          GoRealDashboardUnread(true);
        }, ANSWER_DELAY_MS);
      });
    },
    { cancelKey: 'no_', okKey: 'yes' },
  );
}

/**
 * Returns the module's variables to their starting values. `linkActions` needs no reset, since a
 * WeakMap entry does not outlive its element.
 */
function resetScreenState(): void {
  mark_alert = 0;
  inspectionConfigValue = undefined;
  for (const l of LIST_NAMES) loadSeq[l] = 0;
}

/**
 * The keys of `globals` are the function names themselves, so renaming a function also renames the
 * global that `onclick` attributes or other modules call.
 */
export const alertsModule: AppModule = {
  name: 'alerts',
  globals: {
    GoRealDashboardUnread,
    GoRealDashboard,
    GoRealDashboardAll,
    GoRealDashboardfiltrar,
    TakeActionOpen_notification,
    open_notification,
    ContarCheckAlert,
    SelectAllCheckbox_alert,
    UnSelectAll_alert,
    update_last_clean_notif,
  },
  bind: { handlers: resetScreenState },
};
