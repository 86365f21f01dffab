/**
 * The photo of one to-do: its popup filled with the to-do's photo, the service's icons and the ids
 * the upload sends, then opened. A photo picked at an earlier opening is dropped.
 */
import { argId } from '../../core/args';
import { config } from '../../core/config';
import { app } from '../../core/f7';
import { loadDelay, runAction } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { sessionTimeout } from '../../core/session-timers';
import { busy } from '../../core/ui';
import { resetWidget } from '../../tickets/shared/photos/widget';
import { byId } from './checklist';
import { ENDPOINTS, TODO_ANSWER } from './contract';

export const TODO_PHOTO_POPUP = 'popup-attach-update-inspection-todo';

/** An element of a popup or form by id, looked up inside it (the update form holds an `up_insp_id` too). */
function inside<T extends HTMLElement = HTMLElement>(root: Element | null, id: string): T | null {
  return (root?.querySelector(`#${CSS.escape(id)}`) as T | null) ?? null;
}

/** Nodes each opening put into the popup's navigation bar, so the next opening replaces them. */
const barIcons = new WeakMap<Element, Node[]>();

/** The to-do photo popup, by its class as the photo tools find it. */
const todoPhotoPopup = () => document.querySelector<HTMLElement>(`.popup.${TODO_PHOTO_POPUP}`) ?? byId(TODO_PHOTO_POPUP);

function fillTodoPhotoPopup(record: Record<string, unknown>, todoId: string, inspectionId: string): void {
  const popup = todoPhotoPopup();
  if (!popup) return;
  const img = inside<HTMLImageElement>(popup, 'edit-inspection-attach-photo-todo');
  const src = record[TODO_ANSWER.photo];
  // a photo picked at an earlier opening is not this to-do's: the Upload needs a new pick
  resetWidget(img, typeof src === 'string' && src.trim() !== '' ? src : config.PLACEHOLDER_IMAGE);
  const bar = popup.querySelector('.in_attachment_todo');
  if (bar) {
    for (const node of barIcons.get(bar) ?? []) node.parentNode?.removeChild(node);
    const icons = record[TODO_ANSWER.photoIcons];
    const template = document.createElement('template');
    template.innerHTML = typeof icons === 'string' ? icons : '';
    const nodes = Array.from(template.content.childNodes);
    bar.prepend(...nodes);
    barIcons.set(bar, nodes);
  }
  const todoField = inside<HTMLInputElement>(popup, 'up_insp_todo_id');
  if (todoField) todoField.value = todoId;
  const inspField = inside<HTMLInputElement>(popup, 'up_insp_id');
  if (inspField) inspField.value = inspectionId;
}

/** Fills and opens the photo popup of one to-do. */
export async function call_attachment_todo(todo_id?: unknown, inspection_id?: unknown): Promise<void> {
  const todoId = argId(todo_id);
  const inspectionId = argId(inspection_id);
  await runAction({
    endpoint: ENDPOINTS.todoAttachment,
    busy: false,
    fields: { inspection_id: inspectionId, todo_id: todoId, hotel_id: getText('hotel_id'), hotel_time_zone: getText('hotel_time_zone'), staff_id: getText('staff_id'), lang: undefined },
    react: (record) => {
      fillTodoPhotoPopup(record ?? {}, todoId, inspectionId);
      sessionTimeout(() => {
        busy.hide();
        const popup = todoPhotoPopup();
        if (popup) app().popup.open(popup);
      }, loadDelay('popup-todo-attachment'));
    },
  });
}
