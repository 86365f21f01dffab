/**
 * One glitch: its update form with the status toggle and attachments, its save, and the quick
 * deliver of a list row. Every success ends on the list with the glitch on top.
 */
import { argId } from '../../core/args';
import { currentLanguage } from '../../core/messages';
import { bindFocusScroll } from '../../core/screen-elements';
import { openScreen, SAVE_DELAYS, saveForm } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { blurInputs, insertFragment } from '../../core/ui';
import { toggleSection } from '../../tickets/shared/sections';
import { valueOf } from '../../tickets/shared/form-values';
import { resetWidget } from '../../tickets/shared/photos/widget';
import { contextWidget } from '../../tickets/shared/photos/popups';
import { customFieldBlock } from '../custom-fields/block';
import { bindDigitsOnly } from './digits-only';
import { CUSTOM_FIELDS, ENDPOINTS, FORM_ANSWER, GLITCH_STATUS, UPDATE_FORM as F } from './contract';
import { GoToGlitch } from './list';

/**
 * Asks the service for one glitch's form and attachments under the session's hotel, staff and role
 * text. `fill` leaves the form in `form-update-glitch`, where ChangeStatusGlitch and
 * SaveUpdateGlitch later look up their controls, so this has to succeed before either is of use.
 */
export async function GoToUpdateGlitch(glitch_id?: unknown): Promise<void> {
  await openScreen({
    endpoint: ENDPOINTS.updateForm,
    fields: {
      glitch_id: argId(glitch_id),
      hotel_id: getText('hotel_id'),
      staff_id: getText('staff_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      lang: currentLanguage(),
      can_update_glitch: getText('role_glitch_update'),
    },
    lang: false,
    page: 'page-update-glitch',
    // The test stands before both inserts, so an absent record or a form field that is not a
    // string returns false with the containers and the photo widget untouched. An empty string
    // still counts as a form.
    fill: (record) => {
      // Without a form the previous glitch's would stay, and its Save would write that glitch.
      if (!record || typeof record[FORM_ANSWER.html] !== 'string') return false;
      insertFragment('form-update-glitch', record, FORM_ANSWER.html);
      insertFragment('div-list-attachment-update-glitch', record, FORM_ANSWER.attachments);
      // a photo picked for the glitch opened before is not this one's
      resetWidget(contextWidget('update_glitch').widget);
      // Runs after the insert because these inputs arrive with the fragment. `?? []` makes flatMap
      // drop an id that is not on the page, so the binding receives elements and no nulls.
      bindFocusScroll([F.situation, F.solution, F.revenue, F.cost].flatMap((id) => document.getElementById(id) ?? []));
      return true;
    },
    shown: () => bindDigitsOnly(),
  });
}

/** The status toggle: "1" marks Pending, any other value Completed; the code goes into `ug_status`. */
export function ChangeStatusGlitch(status?: unknown): void {
  const pending = argId(status) === GLITCH_STATUS.pending;
  // Looking inside the form keeps another element with the same id elsewhere in the document from
  // being taken; the whole document serves when the container is missing.
  const form = document.getElementById('form-update-glitch') ?? document;
  const pendingButton = form.querySelector(`#${F.pendingButton}`);
  const completedButton = form.querySelector(`#${F.completedButton}`);
  // The second argument of `toggle` forces the class on or off, so calling twice with the same
  // status changes nothing and at most one button stays highlighted.
  pendingButton?.classList.toggle('button-update-package-pending', pending);
  completedButton?.classList.toggle('button-update-package-delivered', !pending);
  const input = form.querySelector<HTMLInputElement>(`#${F.status}`);
  // The buttons only show the choice. This input holds it until SaveUpdateGlitch sends it as
  // `ug_status`.
  if (input) input.value = pending ? GLITCH_STATUS.pending : GLITCH_STATUS.completed;
}

export async function SaveUpdateGlitch(): Promise<void> {
  blurInputs();
  // Read once, before the request, so that the id sent and the id the list opens with are the same
  // even if the form changes meanwhile.
  const glitchId = valueOf(F.id);
  const form = document.getElementById('form-update-glitch') ?? document;
  await saveForm({
    endpoint: ENDPOINTS.update,
    // A function, so the values are read when saveForm asks for them; only the id is fixed
    // beforehand. The custom fields are searched within `form` and spread in between the staff
    // name and the phone type.
    fields: () => ({
      ug_glitch_id: glitchId,
      ug_status: valueOf(F.status),
      ug_room: valueOf(F.room),
      ug_area: valueOf(F.area),
      ug_guest_name: valueOf(F.guestName),
      ug_guest_id: valueOf(F.guestId),
      ug_situation: valueOf(F.situation),
      ug_solution: valueOf(F.solution),
      ug_checkin: valueOf(F.arrival),
      ug_checkout: valueOf(F.departure),
      ug_revenue: valueOf(F.revenue),
      ug_cost: valueOf(F.cost),
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      staff_id: getText('staff_id'),
      staff_name: getText('staff_name'),
      ...customFieldBlock(form, { prefix: CUSTOM_FIELDS.prefix, suffix: CUSTOM_FIELDS.updateSuffix }),
      type_phone: getText('type_phone'),
      lang: currentLanguage(),
    }),
    lang: false,
    successKey: 'updated_successfully',
    delay: SAVE_DELAYS.default,
    // The list is given the saved id so it can put that glitch on top; `void` drops the call's
    // result, so the callback hands nothing back to wait for.
    reload: () => void GoToGlitch(glitchId),
  });
}

/** Completes a glitch from its list row, without a confirmation. */
export async function QuickDeliverGlitch(glitch_id?: unknown): Promise<void> {
  // Converted once and shared by the request and the reload, so the list opens on the very glitch
  // that was completed.
  const glitchId = argId(glitch_id);
  await saveForm({
    endpoint: ENDPOINTS.quickDeliver,
    fields: () => ({
      glitch_id: glitchId,
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      staff_id: getText('staff_id'),
      staff_name: getText('staff_name'),
      type_phone: getText('type_phone'),
      lang: currentLanguage(),
    }),
    lang: false,
    successKey: 'save_successfully',
    delay: SAVE_DELAYS.default,
    reload: () => void GoToGlitch(glitchId),
  });
}

export function ChangeIconUpdateGlitch(): void {
  toggleSection(F.advancedLink, F.advanced);
}
