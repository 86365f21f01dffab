/**
 * The screen of one ticket: its form, the comment and guest-chat badges, the ERP sync button, the
 * clocks, the status toggle and the save that reloads the dashboard with the ticket on top.
 */
import { callGlobal } from '../core/contract';
import { app } from '../core/f7';
import type { Fields, Outcome } from '../core/request';
import { openScreen, runAction, SAVE_DELAYS, saveForm, exclusive } from '../core/screen-requests';
import { getText } from '../core/session';
import { alertMsg, blurInputs, insertFragment } from '../core/ui';
import { dashboardState, ListEventDashboard } from './dashboard';
import { startTicketViewClocks } from './shared/clock';
import { checkedAsNumber, chosenValues, valueOf } from './shared/form-values';
import { toggleSection } from './shared/sections';
import { closeRuleRefuses, erpIntegrationOn, isMaintenanceDepartment } from './shared/ticket-rules';
import { badgeLink, noCount } from './shared/badge-link';
import { calendarDateText } from './shared/month-calendar';
import { carryEdits, editsIn, noteArrival, type FormEdits } from './shared/form-edits';
import { idInside, idValue } from './shared/photos/widget';
import { ANSWER, ENDPOINTS } from './contract';

const idText = (v: unknown) => (v === undefined || v === null ? '' : String(v));
export const UPDATE_PAGE = 'page-update-event';

export function writeCommentBadge(countValue: unknown): void {
  const holder = document.getElementById('update-event-comments-velmark');
  if (!holder) return;
  const icon = document.createElement('i');
  icon.className = 'icon f7-icons';
  icon.textContent = 'chat_bubble_2';
  holder.replaceChildren(badgeLink(icon, countValue, () => callGlobal('GoToUpdateComment')));
}

export const GUEST_CHAT_IMAGE = 'img/ferrow-icon-login.png';

export function writeGuestChatBadge(eventId: string, isFerrow: unknown, countValue: unknown): void {
  const holder = document.getElementById('update-event-comments-ferrow');
  if (!holder) return;
  // No guest app behind the ticket (a missing flag included): no chat to offer.
  if (isFerrow !== true && noCount(isFerrow)) {
    holder.style.display = 'none';
    holder.replaceChildren();
    return;
  }
  const img = document.createElement('img');
  img.src = GUEST_CHAT_IMAGE;
  img.width = 30;
  img.alt = '';
  holder.replaceChildren(badgeLink(img, countValue, () => callGlobal('GoToChat', eventId)));
  holder.style.display = '';
}

function setSyncButton(eventId: string): void {
  const el = document.getElementById('update-event-sap');
  if (!el) return;
  if (erpIntegrationOn()) {
    el.style.display = '';
    el.onclick = (e) => {
      e.preventDefault();
      void GoToUpdateEvent(eventId, true);
    };
  } else {
    el.style.display = 'none';
    el.onclick = null;
  }
}

const isOne = (v: unknown) => v === 1 || v === '1';
const isZero = (v: unknown) => v === 0 || v === '0';
function closeLinksPopover(): void {
  const popover = document.getElementById('popover-links-events');
  if (popover?.classList.contains('modal-in')) app().popover.close(popover);
}

let opens = 0;

const FORM = 'form-update-event';
/** The form's advanced sections with their toggles. */
const SECTIONS = [
  ['click_update_advance', 'form-advanced-edit-event'],
  ['click_update_advance_info_event', 'form-advanced-info-event'],
  ['click_update_advance_maintenance', 'form-advanced-info-maintenance'],
] as const;
/** The containers that the field rules fill after a department change (the ERP fields, the asset field). */
const RULE_CONTAINERS = ['ue_cause_field', 'asset_event_field'] as const;

/** What the user did on the ticket's form: the changed fields, the open sections, what a department change brought in. */
interface TicketEdits {
  fields: FormEdits;
  openSections: string[];
  ruleContainers: Map<string, HTMLElement>;
}

const inForm = (id: string) => idInside(document.getElementById(FORM), id);

function takeTicketEdits(eventId: string): TicketEdits | undefined {
  const form = document.getElementById(FORM);
  if (!form || idValue(inForm('ue_event_id')) !== eventId) return undefined;
  const fields = editsIn(form);
  // opened by its toggle (which marks it)
  const openSections = SECTIONS.filter(([, section]) => inForm(section)?.dataset.open === '1').map(([, section]) => section);
  const ruleContainers = new Map<string, HTMLElement>();
  if (fields.has('ue_department_tag')) for (const id of RULE_CONTAINERS) {
    const el = inForm(id);
    if (el) ruleContainers.set(id, el);
  }
  return { fields, openSections, ruleContainers };
}

/** Into the ticket's form just placed: the user's changes, their status toggle, open sections, the department's fields. */
function putTicketEdits(edits: TicketEdits): void {
  const form = document.getElementById(FORM);
  const carried = carryEdits(form, edits.fields);
  if (carried.includes('ue_event_status')) ChangeStatusEvent(idValue(inForm('ue_event_status')));
  for (const [link, section] of SECTIONS) {
    const el = inForm(section);
    if (!el || !edits.openSections.includes(section)) continue;
    el.dataset.open = '1';
    el.hidden = false;
    el.style.display = 'block';
    const icon = inForm(link)?.querySelector('.icon-chevron-down');
    icon?.classList.replace('icon-chevron-down', 'icon-chevron-up');
  }
  for (const [id, old] of edits.ruleContainers) {
    const now = inForm(id);
    if (!now) continue;
    now.replaceChildren(...Array.from(old.childNodes));
    now.style.display = old.style.display;
  }
}

/**
 * Opens a ticket; `sync_sap` true (the sync button) asks the service to sync it with the ERP first.
 * An open overtaken by a later one writes nothing, so every control on the screen (the sync
 * button included) belongs to the ticket shown.
 */
export function GoToUpdateEvent(event_id?: unknown, sync_sap?: unknown): Promise<Outcome> {
  return openTicket(idText(event_id), sync_sap, false);
}

/**
 * The ticket opened again after an upload or a clock action: the service's form comes anew (its
 * clock and controls follow the service), and whatever the user changed on the form shown is kept.
 */
export function reopenTicket(event_id?: unknown): Promise<Outcome> {
  return openTicket(idText(event_id), undefined, true);
}

function openTicket(eventId: string, sync_sap: unknown, keepEdits: boolean): Promise<Outcome> {
  const open = ++opens;
  return openScreen({
    endpoint: ENDPOINTS.updateForm,
    fields: {
      event_id: eventId,
      calendar_date_now: calendarDateText(new Date()),
      hotel_id: getText('hotel_id'),
      staff_id: getText('staff_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      sync_sap: sync_sap === true || String(sync_sap) === 'true' ? 'true' : '',
      can_update_event: getText('role_events_update'),
    },
    page: UPDATE_PAGE,
    fill: (record) => {
      if (open !== opens) return false;
      // Without a form the previous ticket's would stay, and its Save would write that ticket.
      if (!record || typeof record[ANSWER.form] !== 'string') return false;
      const edits = keepEdits ? takeTicketEdits(eventId) : undefined;
      setSyncButton(eventId);
      writeCommentBadge(record[ANSWER.internalComments]);
      writeGuestChatBadge(eventId, record[ANSWER.guestApp], record[ANSWER.guestMessages]);
      insertFragment('div-list-attachment-update-event', record, ANSWER.attachments);
      insertFragment(FORM, record, ANSWER.form);
      noteArrival(document.getElementById(FORM));
      if (edits) putTicketEdits(edits);
      startTicketViewClocks(record);
      blurInputs();
      return true;
    },
    shown: closeLinksPopover,
  });
}

/** Row tap of the dashboard's lists; selection mode, when on, takes the tap instead. */
let selectionTap: ((eventId: unknown) => void) | undefined;

export function setSelectionTap(handler: ((eventId: unknown) => void) | undefined): void {
  selectionTap = handler;
}

export function TakeActionDashboard(event_id?: unknown): void {
  if (dashboardState.mark === 1) {
    selectionTap?.(event_id);
    return;
  }
  void GoToUpdateEvent(event_id);
}

// ---- status toggle ------------------------------------------------------------------------------

export const STATUS_TOGGLE = [
  { code: '1', button: 'btn-ue-pending', cls: 'button-update-event-pending' },
  { code: '2', button: 'btn-ue-complete', cls: 'button-update-event-complete' },
  { code: '3', button: 'btn-ue-close', cls: 'button-update-event-close' },
] as const;

/** Restyles the row for 1, 2 and 3; every code goes into the hidden status input. */
export function ChangeStatusEvent(status?: unknown): void {
  const code = idText(status);
  const chosen = STATUS_TOGGLE.find((row) => row.code === code);
  if (chosen) {
    for (const row of STATUS_TOGGLE) {
      const button = document.getElementById(row.button);
      if (!button) continue;
      for (const other of STATUS_TOGGLE) button.classList.remove(other.cls);
      if (row === chosen) button.classList.add(row.cls);
    }
  }
  const input = document.getElementById('ue_event_status') as HTMLInputElement | null;
  if (input) input.value = code;
}

// ---- clock action -------------------------------------------------------------------------------

/**
 * Starts or pauses the ticket's time on the service. With "no_refresh" (after a save) a refusal
 * is silent and nothing is reloaded.
 */
export async function ActionRelojEventos(event_id?: unknown, type?: unknown, update?: unknown, no_refresh?: unknown): Promise<void> {
  blurInputs();
  const quiet = String(no_refresh ?? '') === 'no_refresh';
  await runAction({
    endpoint: ENDPOINTS.clock,
    fields: {
      event_id: idText(event_id),
      type_action: idText(type),
      update: idText(update),
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      staff_id: getText('staff_id'),
      staff_name: getText('staff_name'),
    },
    // The quiet pause runs beside a save whose busy indicator stays up until its reload.
    busy: !quiet,
    react: (record) => {
      if (!record) return;
      if (isOne(record[ANSWER.otherRunning])) {
        void ListEventDashboard();
        alertMsg('error_event_progress');
        return;
      }
      if (isZero(record.saved)) {
        if (!quiet) alertMsg('error_general');
        return;
      }
      if (quiet) return;
      void ListEventDashboard(null, 1);
      void reopenTicket(event_id);
    },
  });
}

// ---- save ---------------------------------------------------------------------------------------

/** The room select's value as it stands: a list when several rooms may be chosen. */
function roomValue(): Fields[string] {
  const el = document.getElementById('ue_room');
  if (el instanceof HTMLSelectElement && el.multiple) {
    const rooms = chosenValues('ue_room') ?? [];
    return rooms.length > 0 ? rooms : '';
  }
  return valueOf('ue_room');
}

/** Saves the form; a second tap while the save (its reload included) is under way is ignored. */
export async function SaveUpdateEvent(event_id?: unknown): Promise<void> {
  await exclusive('save-update-event', async () => {
    blurInputs();
    const eventId = idText(event_id);
    const status = valueOf('ue_event_status');
    const ok = await saveForm({
      endpoint: ENDPOINTS.update,
      check: () => (closeRuleRefuses(status) ? 'staff_not_closed_event' : null),
      fields: () => ({
        event_id: eventId,
        ue_status: status,
        ue_room_id: roomValue(),
        ue_dept_tag_id: valueOf('ue_department_tag'),
        ue_priority: valueOf('ue_priority'),
        ue_contact: checkedAsNumber('ue_contact'),
        ue_type: valueOf('ue_type'),
        ue_request: valueOf('ue_request'),
        ue_averias: valueOf('ue_averias_id'),
        ue_assign_user: valueOf('ue_assign_to_event'),
        ue_assign_user_old: valueOf('ue_assign_to_event_old'),
        is_maintenance: isMaintenanceDepartment(document.getElementById('update-selected-department-tag')?.textContent) ? 1 : '',
        staff_id: getText('staff_id'),
        hotel_id: getText('hotel_id'),
        hotel_time_zone: getText('hotel_time_zone'),
        type_phone: getText('type_phone'),
      }),
      errorKey: 'error_event_updated',
      successKey: 'event_updated',
      delay: SAVE_DELAYS.default,
      // saved once: the same form does not post the update again
      spends: UPDATE_PAGE,
      succeeded: () => {
        // Leaving pending stops the ticket's time on the service.
        if (status !== '1') void ActionRelojEventos(eventId, 'pause', 1, 'no_refresh');
      },
      reload: () => ListEventDashboard(eventId),
    });
    return ok;
  }, SAVE_DELAYS.default);
}

export function ChangeIconUpdate(): void {
  toggleSection('click_update_advance', 'form-advanced-edit-event');
}

export function ChangeIconUpdateInfoEvent(): void {
  toggleSection('click_update_advance_info_event', 'form-advanced-info-event');
}

export function ChangeIconUpdateInfoMaintenance(): void {
  toggleSection('click_update_advance_maintenance', 'form-advanced-info-maintenance');
}
