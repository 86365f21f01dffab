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
import { prefixHoldsPick } from '../../tickets/shared/photos/widget';
import { customFieldBlock } from '../custom-fields/block';
import { bindDigitsOnly } from './digits-only';
import { CREATE_FORM, CUSTOM_FIELDS, ENDPOINTS, FORM_ANSWER, PHOTO_PREFIX } from './contract';
import { GoToGlitch } from './list';

export async function GoToCreateGlitch(): Promise<void> {
  await openScreen({
    endpoint: ENDPOINTS.createForm,
    fields: { hotel_id: getText('hotel_id'), hotel_time_zone: getText('hotel_time_zone') },
    page: 'page-create-glitch',
    fill: (record) => {
      // Without a form the last one would stay, with what was typed into it.
      if (!record || typeof record[FORM_ANSWER.html] !== 'string') return false;
      busy.hide();
      insertFragment('form-create-glitch', record, FORM_ANSWER.html);
      blurInputs();
      bindFocusScroll([CREATE_FORM.situation, CREATE_FORM.solution, CREATE_FORM.revenue, CREATE_FORM.cost].flatMap((id) => document.getElementById(id) ?? []));
      return true;
    },
    shown: () => bindDigitsOnly(),
  });
}

const created = (record: Record<string, unknown> | undefined) => record !== undefined && (record.saved === 1 || record.saved === '1');

function createFields(form: ParentNode): Record<string, string> {
  return {
    room_id: valueOf(CREATE_FORM.room),
    area_id: valueOf(CREATE_FORM.area),
    guest_name: valueOf(CREATE_FORM.guestName),
    guest_id: valueOf(CREATE_FORM.guestId),
    situation: valueOf(CREATE_FORM.situation),
    solution: valueOf(CREATE_FORM.solution),
    arrival: valueOf(CREATE_FORM.arrival),
    departure: valueOf(CREATE_FORM.departure),
    revenue_total: valueOf(CREATE_FORM.revenue),
    cost_total: valueOf(CREATE_FORM.cost),
    staff_id: getText('staff_id'),
    hotel_id: getText('hotel_id'),
    hotel_time_zone: getText('hotel_time_zone'),
    ...customFieldBlock(form, { prefix: CUSTOM_FIELDS.prefix }),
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
      endpoint: ENDPOINTS.create,
      check: () => (valueOf(CREATE_FORM.room) === '' || valueOf(CREATE_FORM.area) === '' ? 'all_required' : null),
      fields: () => createFields(form),
      lang: false,
      failed: (record) => !created(record),
      successKey: 'save_successfully',
      delay: SAVE_DELAYS.creation,
      succeeded: (record) => {
        // not awaited: the list may be back before the photo is
        if (withPhoto) callGlobal('UploadPhotoPackagesLostFound', record[FORM_ANSWER.newId], PHOTO_PREFIX);
      },
      reload: (record) => {
        saveUnderWay = false;
        void GoToGlitch(record[FORM_ANSWER.newId]);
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
  toggleSection(CREATE_FORM.advancedLink, CREATE_FORM.advanced);
}
