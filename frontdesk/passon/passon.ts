/** The pass-on log: the hand-over note with two rich texts, the day's figures and four fields. */
import { sessionFields } from '../../core/args';
import { currentLanguage } from '../../core/messages';
import { openScreen, saveForm, savedFailed } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { alertText, blurInputs, busy, insertFragment, toastText } from '../../core/ui';
import { PASSON } from '../logs/contract';
import { sanitizeRichText } from '../logs/sanitize';
import { formScope, formValue, inForm } from '../logs/form-fields';

export const PASSON_FORM = 'form-update-passon';
export const SAVED_TEXT = 'Save Pass On';
const ids = PASSON.ids;

/**
 * Only the tags go and the text between them stays. The entries are pieces of a regular expression
 * matched as prefixes, so o: covers <o:p>, and a short new entry would also hit longer tag names
 * starting with it.
 */
const DROPPED_TAGS = ['ol', 'ul', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'meta', 'footer', 'path', 'iframe', 'video', 'audio', 'link', 'img', 'button', 'input', 'textarea', 'select', 'option', 'code', 'pre', 'svg', 'a', 'span', '\\?xml:', 'st1:', 'o:', 'font'];
/**
 * Unlike the tags above, these are removed together with everything up to the closing tag.
 */
const DROPPED_BLOCKS = ['style', 'script', 'applet', 'embed', 'noframes', 'noscript'];
const DROPPED_ATTRIBUTES = ['style', 'start', 'class'];

/** The clean-up of word-processor markup, step by step, before the sanitizer. */
export function cleanSteps(text: string): string {
  // Every match becomes a blank, not nothing, so words on two lines do not run together.
  let out = text.replace(/(\n|\r| class=(")?Mso[a-zA-Z]+(")?)/g, ' ');
  out = out.replace(/<!--[\s\S]*?-->/g, '');
  out = out.replace(new RegExp(`<\\/*(${DROPPED_TAGS.join('|')})[^>]*>`, 'gi'), '');
  for (const name of DROPPED_BLOCKS) out = out.replace(new RegExp(`<${name}[\\s\\S]*?${name}[^>]*>`, 'gi'), '');
  // Attributes go before the renaming below, which knows only bare tags: <div class="x"> first
  // becomes <div> and then <p>. Only double-quoted values are matched.
  for (const name of DROPPED_ATTRIBUTES) out = out.replace(new RegExp(` ${name}="[^"]*"`, 'gi'), '');
  return out.replace(/<li>/g, '<p>').replace(/<\/li>/g, '</p>').replace(/<div>/g, '<p>').replace(/<\/div>/g, '</p>');
}

/** The rich text as shown: cleaned, then only the allowed formatting, no attributes. A missing text is empty. */
export function cleanHTML(text?: unknown): string {
  return sanitizeRichText(cleanSteps(typeof text === 'string' ? text : ''));
}

export async function GoToPasson(): Promise<void> {
  await openScreen({
    endpoint: PASSON.form,
    fields: { hotel_id: getText('hotel_id'), lang: currentLanguage(), staff_id: getText('staff_id') },
    page: 'page-update-passon',
    fill: (record) => {
      // Hidden before the fragments go in, so a failure while filling cannot leave the indicator
      // up.
      busy.hide();
      insertFragment(PASSON_FORM, record, PASSON.answer.form);
      const form = formScope(PASSON_FORM);
      for (const [block, field] of [[ids.generalShown, PASSON.answer.general], [ids.arrivalsShown, PASSON.answer.arrivals]] as const) {
        // The form is inserted first because it can bring these blocks with it; if it does not, a
        // block elsewhere in the document is used.
        const el = inForm(form, block) ?? document.getElementById(block);
        if (el) el.innerHTML = cleanHTML(record?.[field]);
      }
    },
  });
}

/** Empty, or a whole number in decimal digits (blanks around it); 0x, 0b and 0o forms are none. */
export function isFigure(value: string): boolean {
  // Tested before trimming, so a field left empty is accepted while one holding only blanks goes
  // on to the pattern as an empty string.
  if (value === '') return true;
  return PASSON.figure.test(value.trim());
}

/**
 * The order decides which message appears when several values are wrong. Occupancy is not listed
 * and is sent as typed.
 */
const FIGURES: ReadonlyArray<readonly [id: string, message: string]> = [
  [ids.arrivals, 'Arrivals value is not a number.'],
  [ids.departures, 'Departures value is not a number.'],
  [ids.occupied, 'Occupied Rooms value is not a number.'],
];

export async function UpdatePasson(): Promise<boolean> {
  blurInputs();
  const form = formScope(PASSON_FORM);
  // Stops at the first wrong figure: with 12abc arrivals and x departures, only the arrivals alert
  // shows, and the function returns false before any request is made.
  const wrong = FIGURES.find(([id]) => !isFigure(formValue(form, id)));
  if (wrong) {
    alertText(wrong[1]);
    return false;
  }
  return saveForm({
    endpoint: PASSON.save,
    fields: () => ({
      general_information: formValue(form, ids.general),
      special_arival: formValue(form, ids.arrivalsNote),
      arrivals: formValue(form, ids.arrivals),
      departures: formValue(form, ids.departures),
      occupied_rooms: formValue(form, ids.occupied),
      occupancy: formValue(form, ids.occupancy),
      field1: formValue(form, ids.fields[0]),
      field2: formValue(form, ids.fields[1]),
      field3: formValue(form, ids.fields[2]),
      field4: formValue(form, ids.fields[3]),
      ...sessionFields(),
    }),
    // any answer but saved 0 counts as saved
    failed: (record) => savedFailed(record),
    errorKey: 'error_general',
    // Fetches the form again after a save, so the screen shows what the service now holds; the
    // toast does not wait for that request.
    reload: () => {
      void GoToPasson();
      toastText(SAVED_TEXT);
    },
  });
}
