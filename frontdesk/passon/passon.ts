/** The pass-on log: the hand-over note with two rich texts, the day's figures and four fields. */
import { sessionFields } from '../../core/args';
import { currentLanguage } from '../../core/messages';
import { openScreen, saveForm, savedFailed } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { alertText, blurInputs, busy, insertFragment, toastText } from '../../core/ui';
import { sanitizeRichText } from '../logs/sanitize';
import { formScope, formValue, inForm } from '../packages/form-fields';

export const PASSON_FORM = 'form-update-passon';
export const SAVED_TEXT = 'Save Pass On';

const DROPPED_TAGS = ['ol', 'ul', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'meta', 'footer', 'path', 'iframe', 'video', 'audio', 'link', 'img', 'button', 'input', 'textarea', 'select', 'option', 'code', 'pre', 'svg', 'a', 'span', '\\?xml:', 'st1:', 'o:', 'font'];
const DROPPED_BLOCKS = ['style', 'script', 'applet', 'embed', 'noframes', 'noscript'];
const DROPPED_ATTRIBUTES = ['style', 'start', 'class'];

/** The clean-up of word-processor markup, step by step, before the sanitizer. */
export function cleanSteps(text: string): string {
  let out = text.replace(/(\n|\r| class=(")?Mso[a-zA-Z]+(")?)/g, ' ');
  out = out.replace(/<!--[\s\S]*?-->/g, '');
  out = out.replace(new RegExp(`<\\/*(${DROPPED_TAGS.join('|')})[^>]*>`, 'gi'), '');
  for (const name of DROPPED_BLOCKS) out = out.replace(new RegExp(`<${name}[\\s\\S]*?${name}[^>]*>`, 'gi'), '');
  for (const name of DROPPED_ATTRIBUTES) out = out.replace(new RegExp(` ${name}="[^"]*"`, 'gi'), '');
  return out.replace(/<li>/g, '<p>').replace(/<\/li>/g, '</p>').replace(/<div>/g, '<p>').replace(/<\/div>/g, '</p>');
}

/** The rich text as shown: cleaned, then only the allowed formatting, no attributes. A missing text is empty. */
export function cleanHTML(text?: unknown): string {
  return sanitizeRichText(cleanSteps(typeof text === 'string' ? text : ''));
}

export async function GoToPasson(): Promise<void> {
  await openScreen({
    endpoint: 'form_update_passon.php',
    fields: { hotel_id: getText('hotel_id'), lang: currentLanguage(), staff_id: getText('staff_id') },
    page: 'page-update-passon',
    fill: (record) => {
      busy.hide();
      insertFragment(PASSON_FORM, record, 'html');
      const form = formScope(PASSON_FORM);
      for (const [block, field] of [['div-general-information', 'general_information'], ['div-special-arrivals', 'special_arrivals']] as const) {
        const el = inForm(form, block) ?? document.getElementById(block);
        if (el) el.innerHTML = cleanHTML(record?.[field]);
      }
    },
  });
}

/** Empty, or a whole finite number (sign, decimals, exponent, 0x form; blanks around it). */
export function isFigure(value: string): boolean {
  if (value === '') return true;
  return value.trim() !== '' && Number.isFinite(Number(value));
}

const FIGURES: ReadonlyArray<readonly [id: string, message: string]> = [
  ['up_arrivals', 'Arrivals value is not a number.'],
  ['up_departures', 'Departures value is not a number.'],
  ['up_occupied_rooms', 'Occupied Rooms value is not a number.'],
];

export async function UpdatePasson(): Promise<boolean> {
  blurInputs();
  const form = formScope(PASSON_FORM);
  const wrong = FIGURES.find(([id]) => !isFigure(formValue(form, id)));
  if (wrong) {
    alertText(wrong[1]);
    return false;
  }
  return saveForm({
    endpoint: 'save_update_passon.php',
    fields: () => ({
      general_information: formValue(form, 'up_general_information'),
      special_arival: formValue(form, 'up_special_arrival'),
      arrivals: formValue(form, 'up_arrivals'),
      departures: formValue(form, 'up_departures'),
      occupied_rooms: formValue(form, 'up_occupied_rooms'),
      occupancy: formValue(form, 'up_occupancy'),
      field1: formValue(form, 'up_field1'),
      field2: formValue(form, 'up_field2'),
      field3: formValue(form, 'up_field3'),
      field4: formValue(form, 'up_field4'),
      ...sessionFields(),
    }),
    // any answer but saved 0 counts as saved
    failed: (record) => savedFailed(record),
    errorKey: 'error_general',
    reload: () => {
      void GoToPasson();
      toastText(SAVED_TEXT);
    },
  });
}
