/**
 * Opening an alert: the service marks it read (or changes its read state), then the record opens in
 * its own module; in selection mode a row tap only ticks.
 */
import { callGlobalByName } from '../../core/contract';
import { empty } from '../../core/empty';
import { msg } from '../../core/messages';
import { openScreen } from '../../core/screen-requests';
import { loadAlertList } from './lists';
import { alertSelectionActive, toggleAlertRow } from './selection';
import { ALERT_OPENERS, alertSessionFields, ANSWER_DELAY_MS, byId, CONTROLLER, LIST_OF_CONTAINER, screen, text } from './screen';
import { ACTIONS } from './contract';

/** Listeners the app itself put on row links, so that a later change can take them off again. */
const linkActions = new WeakMap<Element, EventListener>();

function clearLinkActions(row: Element): void {
  for (const link of row.querySelectorAll('a')) {
    link.removeAttribute('onclick');
    const prev = linkActions.get(link);
    if (prev) link.removeEventListener('click', prev);
    linkActions.delete(link);
  }
}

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
  const scope = (where ? byId(where) : null) ?? screen();
  if (!scope) return null;
  return scope.querySelector<HTMLElement>(`[id="${CSS.escape(rowId)}"]`);
}

interface AlertRef {
  id: string;
  menuId: string;
  dateF: string;
  date: string;
  where: string;
}

function markUnreadLink(ref: AlertRef): HTMLElement {
  const link = document.createElement('a');
  link.href = '#';
  link.className = 'alert-mark-unread swipeout-close';
  link.style.background = '#184266';
  link.style.fontSize = '14px';
  link.textContent = msg('mark_as_unread');
  link.addEventListener('click', (e) => {
    e.preventDefault();
    void openNotification(ref.id, ref.menuId, ref.dateF, ref.date, ref.where, '0');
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
  const ref: AlertRef = { id: text(idArg).trim(), menuId: text(menuIdArg).trim(), dateF: text(dateFArg), date: text(dateArg), where: text(whereArg) };
  const readState = text(readStateArg);
  // "0" is a request here: any non-empty text only changes the read state.
  const change = readState !== '';
  let row: HTMLElement | null = null;
  await openScreen({
    base: 'routes',
    endpoint: `${CONTROLLER}/${ACTIONS.open}`,
    fields: alertSessionFields({ menu_id: ref.menuId, module_id: ref.id, r_u: readState, array_alert: '' }),
    delay: ANSWER_DELAY_MS,
    fill: (record) => {
      // without data the service took nothing: nothing changes, nothing opens
      if (!record || empty(record.data)) return false;
      row = findRow(ref.where, `${ref.id}-${ref.menuId}`);
      if (row) {
        row.classList.remove('not_view');
        clearLinkActions(row);
      }
      return true;
    },
    shown: () => {
      const opener = ALERT_OPENERS[ref.menuId];
      const open = opener ? () => void callGlobalByName(...opener(ref.id, ref.dateF, ref.date)) : undefined;
      if (row && open) setLinkAction(row, open);
      if (!change) {
        open?.();
        const slot = row?.closest('li')?.querySelector<HTMLElement>('[id="swipeout-as-read"]');
        slot?.replaceChildren(markUnreadLink(ref));
        return;
      }
      const list = LIST_OF_CONTAINER[ref.where];
      if (list) void loadAlertList(list, true);
    },
  });
}

export function open_notification(...args: unknown[]): void {
  void openNotification(...args);
}

export function TakeActionOpen_notification(id?: unknown, menuId?: unknown, dateF?: unknown, date?: unknown, where?: unknown, readState?: unknown): void {
  if (alertSelectionActive()) {
    toggleAlertRow(`alert-${text(id).trim()}-${text(menuId).trim()}`);
    return;
  }
  void openNotification(id, menuId, dateF, date, where, readState);
}
