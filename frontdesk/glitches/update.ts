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
import { contextWidget, resetWidget } from '../../tickets/shared/photos';
import { customFieldBlock } from '../custom-fields/block';
import { bindDigitsOnly } from './digits-only';
import { GoToGlitch } from './list';

export const GLITCH_STATUS = { pending: '1', completed: '2' } as const;

export async function GoToUpdateGlitch(glitch_id?: unknown): Promise<void> {
  await openScreen({
    endpoint: 'form_update_glitch.php',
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
    fill: (record) => {
      // Without a form the previous glitch's would stay, and its Save would write that glitch.
      if (!record || typeof record.html !== 'string') return false;
      insertFragment('form-update-glitch', record, 'html');
      insertFragment('div-list-attachment-update-glitch', record, 'html_attachment');
      // a photo picked for the glitch opened before is not this one's
      resetWidget(contextWidget('update_glitch').widget);
      bindFocusScroll(['ug_situation', 'ug_solution', 'ug_revenue', 'ug_cost'].flatMap((id) => document.getElementById(id) ?? []));
      return true;
    },
    shown: () => bindDigitsOnly(),
  });
}

/** The status toggle: "1" marks Pending, any other value Completed; the code goes into `ug_status`. */
export function ChangeStatusGlitch(status?: unknown): void {
  const pending = argId(status) === GLITCH_STATUS.pending;
  const form = document.getElementById('form-update-glitch') ?? document;
  const pendingButton = form.querySelector('#btn-glitch-pending');
  const completedButton = form.querySelector('#btn-glitch-delivered');
  pendingButton?.classList.toggle('button-update-package-pending', pending);
  completedButton?.classList.toggle('button-update-package-delivered', !pending);
  const input = form.querySelector<HTMLInputElement>('#ug_status');
  if (input) input.value = pending ? GLITCH_STATUS.pending : GLITCH_STATUS.completed;
}

export async function SaveUpdateGlitch(): Promise<void> {
  blurInputs();
  const glitchId = valueOf('ug_glitch_id');
  const form = document.getElementById('form-update-glitch') ?? document;
  await saveForm({
    endpoint: 'save_update_glitch.php',
    fields: () => ({
      ug_glitch_id: glitchId,
      ug_status: valueOf('ug_status'),
      ug_room: valueOf('ug_room'),
      ug_area: valueOf('ug_area'),
      ug_guest_name: valueOf('ug_guest_name'),
      ug_guest_id: valueOf('ug_guest_id'),
      ug_situation: valueOf('ug_situation'),
      ug_solution: valueOf('ug_solution'),
      ug_checkin: valueOf('ug_arrival'),
      ug_checkout: valueOf('ug_departure'),
      ug_revenue: valueOf('ug_revenue'),
      ug_cost: valueOf('ug_cost'),
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      staff_id: getText('staff_id'),
      staff_name: getText('staff_name'),
      ...customFieldBlock(form, { prefix: 'glitch_', suffix: '_u' }),
      type_phone: getText('type_phone'),
      lang: currentLanguage(),
    }),
    lang: false,
    successKey: 'updated_successfully',
    delay: SAVE_DELAYS.default,
    reload: () => void GoToGlitch(glitchId),
  });
}

/** Completes a glitch from its list row, without a confirmation. */
export async function QuickDeliverGlitch(glitch_id?: unknown): Promise<void> {
  const glitchId = argId(glitch_id);
  await saveForm({
    endpoint: 'save_quick_update_glitch.php',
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
  toggleSection('click_advanceUpdateGlitch', 'form-advanced-update-glitch');
}
