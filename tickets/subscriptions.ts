/**
 * Notification subscriptions: which departments and tags the staff member gets ticket
 * notifications for. The service renders a long list (a master box per department, a box per
 * tag), paged by infinite scroll and searchable on the service; every change is saved at once.
 */
import { argText } from '../core/args';
import { empty } from '../core/empty';
import { app } from '../core/f7';
import { writeHotelNameBar } from '../core/screen-elements';
import { firstRecord } from '../core/request';
import { ListLoads, openScreen, runAction } from '../core/screen-requests';
import { getItem, getText } from '../core/session';
import { alertMsg, busy, insertFragment, toast } from '../core/ui';
import { ENDPOINTS, SUBSCRIPTION_ANSWER as S } from './contract';

export const SUBSCRIPTIONS_PAGE = 'page-notifications';
export const TAG_LIST = 'ul-lista-departments-tags';
const SEARCH_FIELD = 'input-search-notifications';
/** The opening's page is taken to hold this many rows. */
export const FIRST_PAGE_ROWS = 40;

/** Where the rows loaded so far ended: the service's last department and its department count. */
type CarryOver = readonly [lastDepartment: unknown, departments: unknown] | '';

const carryOver = new WeakMap<Element, CarryOver>();

const paging = {
  /** a next-page request is out */
  loading: false,
  /** the next-page request that set `loading`: only its end clears it */
  loadingBy: 0,
  requests: 0,
  /** offset of the next page */
  lastIndex: 0,
  /** an empty page without search text stopped the paging until the next opening or search */
  ended: false,
  /** each opening or search starts a generation; older next pages are dropped */
  generation: 0,
};
const openings = new ListLoads();

const list = (): HTMLElement | null => document.getElementById(TAG_LIST);
const scrollArea = (): HTMLElement | null => document.querySelector<HTMLElement>(`#${SUBSCRIPTIONS_PAGE} .notificarions`);
const preloader = (): HTMLElement | null => document.querySelector<HTMLElement>(`#${SUBSCRIPTIONS_PAGE} .infinite-scroll-preloader`);
const searchText = (): string => (document.getElementById(SEARCH_FIELD) as HTMLInputElement | null)?.value ?? '';

function setInfiniteScroll(on: boolean): void {
  const el = scrollArea();
  if (!el) return;
  try {
    app().infiniteScroll.destroy(el);
    if (on) app().infiniteScroll.create(el);
  } catch (e) {
    console.error('subscription paging', e);
  }
}

function setPreloader(shown: boolean): void {
  const el = preloader();
  if (el) el.style.display = shown ? '' : 'none';
}

function tagBoxes(department: string): HTMLInputElement[] {
  return Array.from(document.getElementsByName(department)).filter(
    (el): el is HTMLInputElement => el instanceof HTMLInputElement && el.type === 'checkbox',
  );
}

/** A department's master box is checked exactly when all its tags are (none counts as all). */
function recomputeMaster(department: string): void {
  const master = document.getElementById(department);
  if (master instanceof HTMLInputElement) master.checked = tagBoxes(department).every((b) => b.checked);
}

export function recomputeMasters(countDept: unknown): void {
  const n = Number(argText(countDept));
  if (!Number.isFinite(n)) return;
  for (let i = 1; i <= n; i++) recomputeMaster(`dept_${i}`);
}

function commonFields() {
  return { hotel_id: getText('hotel_id'), staff_id: getText('staff_id'), staff_email: getText('staff_email') };
}

/** Opening (no text) or a search on the service (with text): a fresh first page either way. */
export async function GoToNotifications(search?: unknown): Promise<void> {
  const text = argText(search);
  const searching = !empty(text);
  const ul = list();
  if (ul) carryOver.set(ul, '');
  paging.lastIndex = 0;
  paging.ended = false;
  paging.generation++;
  setInfiniteScroll(true);
  setPreloader(true);
  const load = openings.start();
  await openScreen({
    endpoint: ENDPOINTS.subscriptions,
    fields: { ...commonFields(), search: text },
    page: searching ? undefined : SUBSCRIPTIONS_PAGE,
    registryPage: searching ? undefined : 'push-notifications',
    fill: (record) => {
      if (!record) return false;
      paging.loading = false;
      if (!openings.claim(load)) return searching ? false : undefined;
      insertFragment(TAG_LIST, record, S.tags);
      if (!searching && ul) carryOver.set(ul, [record[S.lastDepartment], record[S.departments]]);
      recomputeMasters(record[S.departments]);
      writeHotelNameBar('notifications-name-hotel');
    },
  });
}

/** The search field's change, acted on only while this screen is the current module. */
export function ObtenerListadoNotificationPush(text?: unknown): void {
  if (getItem('page') !== 'push-notifications') return;
  void GoToNotifications(text);
}

export async function LoadMoreNotificationSubscriptions(): Promise<void> {
  // The framework may still report a scroll to the end after the paging stopped.
  if (paging.loading || paging.ended) return;
  paging.loading = true;
  const request = ++paging.requests;
  paging.loadingBy = request;
  if (paging.lastIndex === 0) paging.lastIndex = FIRST_PAGE_ROWS;
  const generation = paging.generation;
  const ul = list();
  const stored = ul ? carryOver.get(ul) : undefined;
  const current = () => generation === paging.generation;
  try {
    await runAction({
      endpoint: ENDPOINTS.subscriptions,
      busy: false,
      fields: {
        ...commonFields(),
        page: String(paging.lastIndex),
        search: searchText(),
        prev_dept_final: stored === undefined ? '' : JSON.stringify(stored),
      },
      react: (record) => {
        // a page of an earlier opening or search would append rows of the old query
        if (!current() || !record) return;
        const tags = record[S.tags];
        if (!empty(tags) && (typeof tags === 'string' || typeof tags === 'number')) {
          insertFragment(TAG_LIST, record, S.tags, 'append');
          const last = empty(record[S.lastDepartment]) && Array.isArray(stored) ? stored[0] : record[S.lastDepartment];
          if (ul) carryOver.set(ul, [last, record[S.departments]]);
          recomputeMasters(record[S.departments]);
          paging.lastIndex = ul?.querySelectorAll('li.normal_li').length ?? 0;
          return;
        }
        if (searchText() === '') {
          paging.ended = true;
          setInfiniteScroll(false);
        }
        setPreloader(false);
      },
    });
  } finally {
    // Whatever its end (rows, none, a failure, an opening in between that never answered), the
    // request frees the paging it held; a later one's hold is not its to free.
    if (paging.loadingBy === request) paging.loading = false;
  }
}

export interface TagChange {
  val_check: 0 | 1;
  dept_tag_id: string;
}

const changeOf = (box: HTMLInputElement): TagChange => ({ val_check: box.checked ? 1 : 0, dept_tag_id: box.value });

/** The tag boxes a list of changes names, by value. */
function boxesOf(changes: readonly TagChange[]): HTMLInputElement[] {
  const boxes = Array.from(list()?.querySelectorAll<HTMLInputElement>('input[type="checkbox"]') ?? []);
  return changes.flatMap((c) => boxes.filter((b) => b.value === String(c.dept_tag_id) && b.id !== b.name));
}

/** Saves tag boxes that have just changed; a failed save puts them back as they were. */
async function saveTags(changes: readonly TagChange[], boxes: readonly HTMLInputElement[]): Promise<boolean> {
  const departments = new Set(boxes.map((b) => b.name));
  for (const d of departments) recomputeMaster(d);
  const revert = () => {
    for (const box of boxes) {
      const change = changes.find((c) => String(c.dept_tag_id) === box.value);
      if (change) box.checked = change.val_check !== 1;
    }
    for (const d of departments) recomputeMaster(d);
  };
  let saved = false;
  await runAction({
    endpoint: ENDPOINTS.subscriptionsSave,
    fields: { dataCheck: JSON.stringify(changes), hotel_id: getText('hotel_id'), staff_id: getText('staff_id') },
    anyAnswer: true,
    react: (_record, answer) => {
      const record = firstRecord(answer);
      saved = record?.saved === 1 || record?.saved === '1';
      if (saved) {
        toast('notifications_saved');
        return;
      }
      revert();
      alertMsg('error_general');
    },
    failed: () => {
      busy.hide();
      revert();
    },
  });
  return saved;
}

/** A tag box changed, or a list of changes in the save format. */
export function OnChangeNotifications(arg?: unknown): Promise<boolean> {
  if (arg instanceof HTMLInputElement) return saveTags([changeOf(arg)], [arg]);
  if (Array.isArray(arg)) {
    const changes = arg.map((c: Partial<TagChange>) => ({ val_check: c?.val_check === 1 ? 1 : 0, dept_tag_id: argText(c?.dept_tag_id) }) as TagChange);
    return saveTags(changes, boxesOf(changes));
  }
  return Promise.resolve(false);
}

/** A department's master box: all its tags take its state and are saved together. */
export function checkAllTags(master?: unknown): Promise<boolean> {
  if (!(master instanceof HTMLInputElement) || master.id === '') return Promise.resolve(false);
  const boxes = tagBoxes(master.id);
  for (const box of boxes) box.checked = master.checked;
  return saveTags(boxes.map(changeOf), boxes);
}

/** Load-time bindings: the screen's infinite scroll and its search field. */
export function bindSubscriptionScroll(): void {
  app().on('infinite', (el: Element) => {
    if (el.classList.contains('notificarions')) void LoadMoreNotificationSubscriptions();
  });
  document.getElementById(SEARCH_FIELD)?.addEventListener('change', (e) => ObtenerListadoNotificationPush((e.target as HTMLInputElement).value));
}

export function resetSubscriptions(): void {
  paging.loading = false;
  paging.loadingBy = 0;
  paging.ended = false;
  paging.lastIndex = 0;
  paging.generation++;
  openings.reset();
}
