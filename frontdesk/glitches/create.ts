/**
 * The create-glitch form: loaded from the service, checked for a room and an area, saved with its
 * custom fields, its photo uploaded after the save, and back to the list with the new glitch on top.
 */
import { callGlobal } from '../../core/contract';
import { currentLanguage } from '../../core/messages';
import { bindFocusScroll } from '../../core/screen-elements';
import { openScreen, SAVE_DELAYS, saveForm } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { blurInputs, busy, insertFragment } from '../../core/ui';
import { toggleSection } from '../../tickets/shared/sections';
import { valueOf } from '../../tickets/shared/form-values';
import { prefixHoldsPick } from '../../tickets/shared/photos';
import { customFieldBlock } from '../custom-fields/block';
import { bindDigitsOnly } from './digits-only';
import { GoToGlitch } from './list';

export const PHOTO_PREFIX = 'create_glitch';

export async function GoToCreateGlitch(): Promise<void> {
  await openScreen({
    endpoint: 'form_create_glitch.php',
    fields: { hotel_id: getText('hotel_id'), hotel_time_zone: getText('hotel_time_zone') },
    page: 'page-create-glitch',
    fill: (record) => {
      // Without a form the last one would stay, with what was typed into it.
      if (!record || typeof record.html !== 'string') return false;
      busy.hide();
      insertFragment('form-create-glitch', record, 'html');
      blurInputs();
      bindFocusScroll(['cg_situation', 'cg_solution', 'cg_revenue_total', 'cg_cost_total'].flatMap((id) => document.getElementById(id) ?? []));
      return true;
    },
    shown: () => bindDigitsOnly(),
  });
}

const created = (record: Record<string, unknown> | undefined) => record !== undefined && (record.saved === 1 || record.saved === '1');

function createFields(form: ParentNode): Record<string, string> {
  return {
    room_id: valueOf('cg_room'),
    area_id: valueOf('cg_area'),
    guest_name: valueOf('cg_guest_name'),
    guest_id: valueOf('cg_guest_id'),
    situation: valueOf('cg_situation'),
    solution: valueOf('cg_solution'),
    arrival: valueOf('cg_arrival'),
    departure: valueOf('cg_departure'),
    revenue_total: valueOf('cg_revenue_total'),
    cost_total: valueOf('cg_cost_total'),
    staff_id: getText('staff_id'),
    hotel_id: getText('hotel_id'),
    hotel_time_zone: getText('hotel_time_zone'),
    ...customFieldBlock(form, { prefix: 'glitch_' }),
    type_phone: getText('type_phone'),
    lang: currentLanguage(),
  };
}

let saveUnderWay = false;

/** Checks and saves the create form; a tap while a save and its return are under way is ignored. */
export async function SaveCreateGlitch(): Promise<void> {
  if (saveUnderWay) return;
  saveUnderWay = true;
  let saved = false;
  try {
    blurInputs();
    const withPhoto = prefixHoldsPick(PHOTO_PREFIX);
    const form = document.getElementById('form-create-glitch') ?? document;
    saved = await saveForm({
      endpoint: 'save_create_glitch.php',
      check: () => (valueOf('cg_room') === '' || valueOf('cg_area') === '' ? 'all_required' : null),
      fields: () => createFields(form),
      lang: false,
      failed: (record) => !created(record),
      successKey: 'save_successfully',
      delay: SAVE_DELAYS.creation,
      succeeded: (record) => {
        // not awaited: the list may be back before the photo is
        if (withPhoto) callGlobal('UploadPhotoPackagesLostFound', record.glitch_id, PHOTO_PREFIX);
      },
      reload: (record) => {
        saveUnderWay = false;
        void GoToGlitch(record.glitch_id);
      },
    });
  } finally {
    if (!saved) saveUnderWay = false;
  }
}

/** Drops a save's hold (log-out). */
export function resetCreateGlitch(): void {
  saveUnderWay = false;
}

export function ChangeIconCreateGlitch(): void {
  toggleSection('click_advanceCreateGlitch', 'form-advanced-create-glitch');
}
