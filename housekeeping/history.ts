/**
 * The housekeeping message history: the first page at each opening, further pages appended by the
 * infinite scroll, one page request at a time.
 */
import { empty } from '../core/empty';
import { openScreen, runAction } from '../core/screen-requests';
import { getText } from '../core/session';
import { showEmptyPlaceholder } from '../core/screen-elements';
import { insertFragment } from '../core/ui';
import { ATTENDANT, HISTORY_PAGE_ROWS } from './contract';

export const HISTORY_PAGE = 'page-comment-hk';
const LIST = 'form-update-hk-comments';
const SCROLLER = '.infinite-scroll.hk_push_sms';

/** Paging state of the history. */
const paging = { loadinghk: false, lastIndexhk: 0 };

export function historyPaging(): Readonly<typeof paging> {
  return paging;
}

function preloader(shown: boolean): void {
  document.querySelectorAll<HTMLElement>(`${SCROLLER} .infinite-scroll-preloader`).forEach((el) => (el.style.display = shown ? '' : 'none'));
}

function historyFields(offset: number) {
  return { hotel_id: getText('hotel_id'), staff_id: getText('staff_id'), page: offset, hotel_time_zone: getText('hotel_time_zone') };
}

const hasFragment = (record: Record<string, unknown> | undefined): boolean => !!record && !empty(record.html) && typeof record.html === 'string';

/** Opens the history at its first page. */
export async function GoToSMSHousekeeping(): Promise<void> {
  paging.lastIndexhk = 0;
  await openScreen({
    endpoint: ATTENDANT.history,
    fields: historyFields(0),
    page: HISTORY_PAGE,
    fill: (record) => {
      if (hasFragment(record)) insertFragment(LIST, record, 'html');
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
  await runAction({
    endpoint: ATTENDANT.history,
    fields: historyFields(paging.lastIndexhk),
    busy: false,
    react: (record) => {
      paging.loadinghk = false;
      if (hasFragment(record)) {
        insertFragment(LIST, record, 'html', 'append');
        paging.lastIndexhk = rowsShown();
      } else {
        preloader(false);
      }
    },
    failed: () => {
      paging.loadinghk = false;
    },
  });
}

/** Load-time: the history's scroll container asks for the next page. */
export function bindHistoryScroll(): void {
  document.querySelectorAll(SCROLLER).forEach((el) => el.addEventListener('infinite', () => void LoadMoreHousekeepingMessages()));
}

export function resetHistory(): void {
  paging.loadinghk = false;
  paging.lastIndexhk = 0;
}
