/**
 * What the ticket forms' controls do while the user fills them in: the room's guest, the ERP
 * maintenance fields of a maintenance department tag, the asset field of an asset category and
 * the several-rooms switch.
 */
import { argText, sessionFields } from '../core/args';
import { empty } from '../core/empty';
import { msg } from '../core/messages';
import { runAction } from '../core/screen-requests';
import { insertFragment } from '../core/ui';
import { createActiveAssetList, elementOf, setSelectRoomFromAsset, selectRoomFromAsset } from './shared/completion';
import { idInside } from './shared/photos/widget';
import { addRequiredMark, erpMarkSet, isMaintenanceDepartment, removeRequiredMark } from './shared/ticket-rules';
import { ANSWER, ENDPOINTS, GUEST_ROOM } from './contract';

const createForm = () => document.getElementById('form-create-event');
const updateForm = () => document.getElementById('form-update-event');
/** Ids the create and update forms share (`asset_event_field`) are found inside their own form. */
const inCreate = (id: string) => idInside(createForm(), id) ?? document.getElementById(id);
const inUpdate = (id: string) => idInside(updateForm(), id);

function setShown(el: HTMLElement | null, shown: boolean): void {
  if (el) el.style.display = shown ? '' : 'none';
}

function setValue(el: HTMLElement | null, value: string): void {
  if (el && 'value' in el) (el as HTMLInputElement).value = value;
}

/** A text field of an answer: texts and numbers; anything else (a record, a list) counts as absent. */
const textField = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** A select's value as posted: one id, or the list when several may be chosen. */
function selectValue(select: HTMLElement | null): string | string[] {
  if (select instanceof HTMLSelectElement && select.multiple) return Array.from(select.selectedOptions, (o) => o.value);
  return select && 'value' in select ? String((select as HTMLInputElement).value) : '';
}

/** The text of a select's chosen option (its label when it is not a select). */
function chosenText(select: HTMLElement | null): string {
  if (select instanceof HTMLSelectElement) return select.selectedOptions[0]?.textContent ?? '';
  return '';
}

/**
 * `getRoomGuest(e, idInputChange, idGuest)`: the guest staying in the chosen room into the guest
 * fields (elements or ids); the asset field starts again for the new room.
 */
export async function getRoomGuest(e?: unknown, idInputChange?: unknown, idGuest?: unknown): Promise<void> {
  const select = elementOf(e) ?? inCreate('ce_room');
  await runAction({
    base: 'routes',
    endpoint: GUEST_ROOM,
    fields: () => ({ hotel_id: sessionFields().hotel_id, staff_id: sessionFields().staff_id, room_id: selectValue(select), hotel_time_zone: sessionFields().hotel_time_zone }),
    react: (record) => {
      const nameInput = elementOf(idInputChange);
      const idInput = elementOf(idGuest);
      setValue(nameInput, '');
      setValue(idInput, '');
      const name = textField(record?.[ANSWER.guestName]);
      if (name !== undefined && !empty(name)) {
        setValue(nameInput, name);
        setValue(idInput, textField(record?.[ANSWER.guestId]) ?? '');
      }
      setValue(inCreate('ce_asset_name'), '');
      setSelectRoomFromAsset(0);
      createActiveAssetList(inCreate('ce_asset_name'), inCreate('ce_asset_id'), inCreate('selected-room'), inCreate('ce_room'));
    },
  });
}

/** Whether a department select's chosen tag brings in the ERP maintenance fields. */
export function maintenanceFieldsApply(select: HTMLElement | null, sapId: unknown): boolean {
  return isMaintenanceDepartment(chosenText(select)) && erpMarkSet(sapId);
}

const maintenanceFields = (select: HTMLElement | null, sapId: unknown) => ({
  hotel_id: sessionFields().hotel_id,
  staff_id: sessionFields().staff_id,
  sap_id: argText(sapId),
  dep_tag_id: selectValue(select) as string,
  hotel_time_zone: sessionFields().hotel_time_zone,
});

/** `ShowMaintenanceEventsFields(e, sap_id)`: the create form's ERP maintenance fields and the comment's required mark. */
export async function ShowMaintenanceEventsFields(e?: unknown, sap_id?: unknown): Promise<void> {
  const select = elementOf(e) ?? inCreate('ce_department_tag');
  if (!maintenanceFieldsApply(select, sap_id)) {
    setShown(inCreate('create-fields-maintenance'), false);
    removeRequiredMark(inCreate('comment-label'));
    return;
  }
  await runAction({
    endpoint: ENDPOINTS.maintenanceFieldsCreate,
    fields: () => maintenanceFields(select, sap_id),
    react: (record) => {
      setShown(inCreate('create-fields-maintenance'), true);
      insertFragment('create-fields-maintenance', record, ANSWER.form);
      addRequiredMark(inCreate('comment-label'));
    },
  });
}

/** `ShowMaintenanceEventsFieldsUpdate(e, sap_id)`: the update form's ERP maintenance fields. */
export async function ShowMaintenanceEventsFieldsUpdate(e?: unknown, sap_id?: unknown): Promise<void> {
  const select = elementOf(e) ?? inUpdate('ue_department_tag');
  const cause = inUpdate('ue_cause_field') ?? document.getElementById('ue_cause_field');
  if (!maintenanceFieldsApply(select, sap_id)) {
    setShown(cause, false);
    setShown(inUpdate('asset_event_field'), false);
    return;
  }
  await runAction({
    endpoint: ENDPOINTS.maintenanceFieldsUpdate,
    fields: () => maintenanceFields(select, sap_id),
    react: (record) => {
      setShown(inUpdate('asset_event_field'), true);
      setShown(cause, true);
      insertFragment('ue_cause_field', record, ANSWER.form);
    },
  });
}

/** `ShowAssetsEventsFields(e)`: the asset field for a category; a room moved by an asset goes back to none. */
export function ShowAssetsEventsFields(e?: unknown): void {
  const select = elementOf(e) ?? inCreate('ce_category_id');
  const category = select && 'value' in select ? String((select as HTMLInputElement).value) : '';
  const field = inCreate('asset_event_field');
  setValue(inCreate('ce_asset_name'), '');
  if (category.trim() === '' || Number(category) === 0) {
    setShown(field, false);
    return;
  }
  setShown(field, true);
  if (selectRoomFromAsset() !== 0) {
    const room = inCreate('ce_room');
    if (room instanceof HTMLSelectElement) {
      for (const o of Array.from(room.options)) o.selected = false;
      room.value = '0';
    } else setValue(room, '0');
    const label = inCreate('selected-room');
    if (label) label.textContent = msg('select');
  }
}

/** `swMultiLocation(obj)`: one room or several; either way the rooms chosen so far are dropped. */
export function swMultiLocation(obj?: unknown): void {
  const box = elementOf<HTMLInputElement>(obj);
  const room = inCreate('ce_room');
  if (room instanceof HTMLSelectElement) {
    room.multiple = Boolean(box?.checked);
    for (const o of Array.from(room.options)) o.selected = false;
    if (!room.multiple) room.selectedIndex = -1;
    // the option page was built for the old mode; the next tap builds it anew
    const link = room.closest('.smart-select') as (HTMLElement & { f7SmartSelect?: { destroy?: () => void } }) | null;
    link?.f7SmartSelect?.destroy?.();
  }
  const label = inCreate('selected-room');
  if (label) label.textContent = msg('select');
}
