/**
 * The housekeeping message history: the first page at each opening, further pages appended by the
 * infinite scroll, one page request at a time. An opening starts the paging afresh: a next page of
 * the list it replaces answers into nothing.
 */
import { app } from '../core/f7';
import { ListLoads, openScreen, runAction } from '../core/screen-requests';
import { getText } from '../core/session';
import { showEmptyPlaceholder } from '../core/screen-elements';
import { insertFragment } from '../core/ui';
import { fragmentGiven } from './answer';
import { ATTENDANT, ATTENDANT_ANSWER, HISTORY_PAGE_ROWS } from './contract';

export const HISTORY_PAGE = 'page-comment-hk';
const LIST = 'form-update-hk-comments';
const SCROLLER = '.infinite-scroll.hk_push_sms';

/** Paging state of the history. */
const paging = { loadinghk: false, lastIndexhk: 0 };
/** The paging of the list on screen; each filled opening starts a new one. */
let pagingOf = 0;
const openings = new ListLoads();

export function historyPaging(): Readonly<typeof paging> {
  return paging;
}

/**
 * The preloader keeps its place when hidden: a list that grew shorter at its end would scroll by
 * itself, and the framework would take that for a scroll asking for the next page.
 */
function preloader(shown: boolean): void {
  document.querySelectorAll<HTMLElement>(`${SCROLLER} .infinite-scroll-preloader`).forEach((el) => (el.style.visibility = shown ? '' : 'hidden'));
}

function historyFields(offset: number) {
  return { hotel_id: getText('hotel_id'), staff_id: getText('staff_id'), page: offset, hotel_time_zone: getText('hotel_time_zone') };
}

/** Opens the history at its first page. */
export async function GoToSMSHousekeeping(): Promise<void> {
  paging.lastIndexhk = 0;
  const load = openings.start();
  await openScreen({
    endpoint: ATTENDANT.history,
    fields: historyFields(0),
    page: HISTORY_PAGE,
    fill: (record) => {
      if (!openings.claim(load)) return;
      pagingOf += 1;
      paging.loadinghk = false;
      paging.lastIndexhk = 0;
      if (fragmentGiven(record, ATTENDANT_ANSWER.history)) insertFragment(LIST, record, ATTENDANT_ANSWER.history);
      else showEmptyPlaceholder(LIST);
      preloader(false);
    },
  });
}

/** The rows now shown: the next page's offset. */
function rowsShown(): number {
  return document.getElementById(LIST)?.querySelectorAll('ul .item-content').length ?? 0;
}

/** The next page, on the infinite scroll; scroll events during a fetch are ignored. */
export async function LoadMoreHousekeepingMessages(): Promise<void> {
  preloader(true);
  if (paging.loadinghk) return;
  paging.loadinghk = true;
  if (paging.lastIndexhk === 0) paging.lastIndexhk = HISTORY_PAGE_ROWS;
  const mine = pagingOf;
  await runAction({
    endpoint: ATTENDANT.history,
    fields: historyFields(paging.lastIndexhk),
    busy: false,
    react: (record) => {
      if (mine !== pagingOf) return;
      paging.loadinghk = false;
      if (fragmentGiven(record, ATTENDANT_ANSWER.history)) {
        insertFragment(LIST, record, ATTENDANT_ANSWER.history, 'append');
        paging.lastIndexhk = rowsShown();
      } else {
        preloader(false);
      }
    },
    failed: () => {
      if (mine === pagingOf) paging.loadinghk = false;
    },
  });
}

/** Load-time: the history's scroll container asks for the next page. */
export function bindHistoryScroll(): void {
  document.querySelectorAll(SCROLLER).forEach((el) => el.addEventListener('infinite', () => void LoadMoreHousekeepingMessages()));
}

/**
 * Each later display of the history: the framework ends a page's scroll watch when the page leaves
 * and sets it up only at its first display, so it is set up again here.
 */
export function watchHistoryScroll(pageEl: HTMLElement): void {
  pageEl.querySelectorAll(SCROLLER).forEach((el) => {
    try {
      app().infiniteScroll.destroy(el);
      app().infiniteScroll.create(el);
    } catch (e) {
      console.error('history paging', e);
    }
  });
}

export function resetHistory(): void {
  paging.loadinghk = false;
  paging.lastIndexhk = 0;
  pagingOf += 1;
  openings.reset();
}
