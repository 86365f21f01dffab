/**
 * The create-order form: opened fresh from the calendar's "+" or the quick-create dial, its asset
 * field reloaded by the location pickers and the asset scan, checked and saved; a saved order
 * shows on top of the calendar's day list.
 */
import { sameId, sessionFields } from '../../core/args';
import { config } from '../../core/config';
import { callGlobal } from '../../core/contract';
import { empty } from '../../core/empty';
import { goBackPage } from '../../core/f7';
import { msg } from '../../core/messages';
import type { Fields } from '../../core/request';
import { exclusive, openScreen, runAction, SAVE_DELAYS, saveForm } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { sessionTimeout } from '../../core/session-timers';
import { alertMsg, blurInputs, confirmDialog, insertFragment } from '../../core/ui';
import { tellPlatformFailure } from '../../core/platform-failures';
import { platform, scanOptions } from '../../platform/bridge';
import { serializeComment, setUpCommentEditor } from '../../tickets/shared/comment-editor';
import { ANSWER, ENDPOINTS, FORM, PAGE, SCAN_FORMATS, SCAN_PROMPT, WAITS } from './contract';
import { recordDateProblem } from '../date-checks';
import { chosenOptions, chosenValuesOf, fieldValue, selectById, shownValueOf, showValue } from './fields';
import { takeCreateSnapshot } from '../leave-guard';
import { chosenRecipients, showSelectOnLists } from './notifications';
import { emptyGroupRecipients, getTaskCount, groupRecipients, removeTaskCount, setTaskCount } from './state';
import { selectTab } from './tabs';
import { CreateMaintenanceTaskPersonalizados } from './tasks/default-tasks';
import { draftList, draftLoads, emptyDraftList, serializeDraftTasks, setTaskLabel } from './tasks/draft-list';
import { GoToCreateMaintenanceNewTask } from './tasks/new-task';

// ---- opening ----------------------------------------------------------------------------------------

/** Loads and shows a fresh form: new fragments, no draft tasks, no group recipients. */
export async function GoToCreateMaintenance(): Promise<void> {
  const { hotel_id, hotel_time_zone } = sessionFields();
  await openScreen({
    endpoint: ENDPOINTS.form,
    fields: { hotel_id, hotel_time_zone },
    page: PAGE.page,
    fill: (record) => {
      // Without a form there is nothing to show; the last one would only mislead.
      if (!record || typeof record[ANSWER.form] !== 'string') return false;
      emptyGroupRecipients();
      insertFragment(PAGE.form, record, ANSWER.form);
      insertFragment(PAGE.notify, record, ANSWER.notifications);
      const label = document.getElementById(PAGE.taskCountLink);
      if (label) label.textContent = msg('Task_0');
      emptyDraftList();
      // A count left by an abandoned form must not spare this one the "without tasks?" question.
      removeTaskCount();
      setUpCommentEditor(document.getElementById(FORM.comments));
      takeCreateSnapshot();
      selectTab(PAGE.tabOverview);
      return true;
    },
    shown: showSelectOnLists,
  });
}

// ---- the asset field ------------------------------------------------------------------------------

/** A location or asset picker (type 1, 2 or 3): the asset field is replaced and the draft tasks go. */
export async function GetListItemsLocationsMaintenance(type?: unknown): Promise<void> {
  const { hotel_id, hotel_time_zone } = sessionFields();
  await runAction({
    endpoint: ENDPOINTS.pickerItems,
    fields: { type: String(type ?? ''), room_id: fieldValue(FORM.room), hotel_id, hotel_time_zone },
    react: (record) => {
      insertFragment(FORM.itemsBox, record, ANSWER.assetField);
      // The new asset field has no asset chosen: default tasks asked for until now are for the old one.
      draftLoads.claim(draftLoads.start());
      emptyDraftList();
      setTaskLabel(0);
      setTaskCount(0);
    },
  });
}

function applyScannedItem(record: Record<string, unknown>): void {
  const room = selectById(FORM.room);
  if (!sameId(fieldValue(FORM.room), record[ANSWER.scannedRoom])) {
    if (room) room.value = String(record[ANSWER.scannedRoom] ?? '');
    showValue(shownValueOf(room), String(record[ANSWER.scannedRoomName] ?? ''));
    insertFragment(FORM.itemsBox, record, ANSWER.assetField);
  } else {
    const items = selectById(FORM.items);
    const option = items ? Array.from(items.options).find((o) => sameId(o.value, record[ANSWER.scannedAsset])) : undefined;
    if (option) option.selected = true;
    const names = (chosenOptions(FORM.items) ?? []).map((o) => o.text);
    showValue(document.getElementById(FORM.itemsShown), names.join(', '));
  }
  void CreateMaintenanceTaskPersonalizados();
}

async function lookUpScannedItem(serial: string): Promise<void> {
  const { hotel_id, hotel_time_zone, staff_id } = sessionFields();
  await runAction({
    endpoint: ENDPOINTS.scannedItem,
    fields: { serial_item: serial, hotel_id, hotel_time_zone, staff_id },
    react: (record) => {
      if (!record) return;
      // An answer without an asset is as good as an unknown label.
      if (empty(record[ANSWER.scannedAsset])) {
        alertMsg('serial_number_not_found');
        return;
      }
      applyScannedItem(record);
    },
  });
}

/** Scans an asset label into the room and asset fields. */
export async function BarcodeScanItemsNewMaintenance(): Promise<void> {
  blurInputs();
  let text: string;
  try {
    const result = await platform().scanner.scan(scanOptions(SCAN_PROMPT, SCAN_FORMATS));
    if (result.cancelled) return;
    text = result.text;
  } catch (e) {
    console.log(`Scanning failed: ${String(e instanceof Error ? e.message : e)}`);
    tellPlatformFailure(e);
    return;
  }
  if (!text) return;
  sessionTimeout(() => void lookUpScannedItem(text), WAITS.scanToLookup);
}

// ---- the save ----------------------------------------------------------------------------------------

export function requiredMissing(): boolean {
  const room = fieldValue(FORM.room);
  return room.trim() === '' || sameId(room, 0) || [FORM.priority, FORM.start, FORM.end].some((id) => fieldValue(id) === '');
}

/** The mention list: per link of the editor, the first run of digits of its id, or null. */
export function mentionList(editor: Element | null): Array<[string] | null> {
  if (!editor) return [];
  return Array.from(editor.querySelectorAll('a'), (link) => {
    const digits = /\d+/.exec(link.id);
    return digits ? [digits[0]] : null;
  });
}

/** Whether the photo widget shows a picture other than the placeholder (both addresses resolved). */
export function photoChosen(): boolean {
  const img = document.getElementById(FORM.photo);
  if (!(img instanceof HTMLImageElement) || !img.getAttribute('src')) return false;
  return img.src !== new URL(config.PLACEHOLDER_IMAGE, document.baseURI).href;
}

function assignedField(): string | string[] {
  const select = selectById(FORM.assigned);
  if (select?.multiple) return chosenValuesOf(FORM.assigned);
  return fieldValue(FORM.assigned);
}

function saveFields(comment: string, mentions: Array<[string] | null>, tasks: Array<[string, string]>): Fields {
  const session = sessionFields();
  const fields: Fields = {
    create_maintenance_room_id: fieldValue(FORM.room),
    create_maintenance_items_id: chosenValuesOf(FORM.items),
    create_maintenance_priority: fieldValue(FORM.priority),
    create_maintenance_start_date: fieldValue(FORM.start),
    create_maintenance_end_date: fieldValue(FORM.end),
    create_maintenance_assigned: assignedField(),
    create_maintenance_comments: comment,
    type_phone: getText('type_phone'),
    staff_id: session.staff_id,
    hotel_id: session.hotel_id,
    hotel_time_zone: session.hotel_time_zone,
    notify_group_maintenance: JSON.stringify(groupRecipients()),
    notif_start: JSON.stringify(chosenRecipients('start')),
    notif_completed: JSON.stringify(chosenRecipients('completed')),
    notif_delayed: JSON.stringify(chosenRecipients('delayed')),
    notif_mentions: JSON.stringify(mentions),
  };
  for (const [name, value] of tasks) fields[name] = value;
  return fields;
}

const saved = (record: Record<string, unknown>) => record.saved === 1 || record.saved === '1';

async function postOrder(fields: Fields): Promise<void> {
  await exclusive(
    'create-maintenance',
    () =>
      saveForm({
        endpoint: ENDPOINTS.save,
        fields,
        failed: (record) => !saved(record),
        delay: SAVE_DELAYS.creation,
        successKey: 'save_successfully',
        succeeded: (record) => {
          if (photoChosen()) callGlobal('UploadPhotoPackagesLostFound', record[ANSWER.newOrder], FORM.photoPrefix);
          // No day given: the calendar lists its own selected day, today while it was never built.
          callGlobal('GoToCalendarMaintenanceListEvents', undefined, record[ANSWER.newOrder]);
          removeTaskCount();
        },
        reload: () => {
          emptyGroupRecipients();
          goBackPage();
        },
      }),
    SAVE_DELAYS.creation,
  );
}

/** Checks the form and posts the new order with its draft tasks and notification lists. */
export function SaveCreateMaintenance(): void {
  blurInputs();
  const tasks = serializeDraftTasks();
  const editor = document.getElementById(FORM.comments);
  const mentions = mentionList(editor);
  // Read from a copy: a refused save leaves the editor, remove marks included, as it was.
  const comment = serializeComment(editor);
  const text = document.getElementById(FORM.commentText) as HTMLInputElement | null;
  if (text) text.value = comment.html;
  const followers = document.getElementById(FORM.followers) as HTMLInputElement | null;
  if (followers) followers.value = comment.followers.join(',');

  const dates = recordDateProblem({ start: fieldValue(FORM.start), due: fieldValue(FORM.end), now: fieldValue(FORM.now) });
  if (dates) {
    alertMsg(dates);
    return;
  }
  if (requiredMissing()) {
    alertMsg('all_required');
    return;
  }
  const fields = saveFields(comment.html, mentions, tasks);
  const count = getTaskCount();
  const noTasks = (count === undefined || count === 0) && (draftList()?.innerHTML ?? '') === '';
  if (!noTasks) {
    void postOrder(fields);
    return;
  }
  confirmDialog({
    title: msg('confirm_action'),
    text: msg('are_you_want_create_maintenaance'),
    buttons: [
      { text: msg('Create_Tasks'), onClick: () => void GoToCreateMaintenanceNewTask() },
      { text: msg('yes'), onClick: () => void postOrder(fields) },
    ],
  });
}
