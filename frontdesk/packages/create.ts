/** The create form of a package or a lost and found item, the tracking-code scan and the save. */
import { argId, argText } from '../../core/args';
import { callGlobal } from '../../core/contract';
import { empty } from '../../core/empty';
import { currentLanguage, msg } from '../../core/messages';
import { bindFocusScroll } from '../../core/screen-elements';
import { exclusive, openScreen, runAction, SAVE_DELAYS, saveForm } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { alertMsg, alertText, blurInputs, busy, insertFragment, toast } from '../../core/ui';
import { tellPlatformFailure } from '../../core/platform-failures';
import { platform, scanOptions, type ScanFormat } from '../../platform/bridge';
import { FORM_ANSWER, RECORDS, REPEATED, SEARCH_CODE } from '../logs/contract';
import { formScope, formValue, inForm } from './form-fields';
import { PACKAGES, type RecordKind } from './kinds';
import { openList } from './list';
import { showsPicture } from '../../tickets/shared/photos/widget';

/**
 * Only a kind with `takesRoom` sends `room_id`: "r203" goes as it is, while a missing room or 0
 * becomes an empty text. For other kinds `roomId` is ignored.
 */
export async function openCreate(kind: RecordKind, roomId?: unknown): Promise<void> {
  const c = kind.create;
  await openScreen({
    endpoint: c.endpoint,
    fields: c.takesRoom ? { hotel_id: getText('hotel_id'), room_id: empty(roomId) ? '' : argId(roomId) } : { hotel_id: getText('hotel_id') },
    page: c.page,
    // The comments control arrives with the fragment, so it is looked up after the insert; a form
    // without one just gets no focus scrolling.
    fill: (record) => {
      busy.hide();
      insertFragment(c.container, record, FORM_ANSWER.form);
      blurInputs();
      const comments = inForm(formScope(c.container), c.comments);
      if (comments) bindFocusScroll([comments]);
    },
  });
}

// ---- tracking codes -------------------------------------------------------------------------

export const TRACKING_FIELD = RECORDS.package.create.tracking;
/**
 * Used for writing only. Reading splits on the bare comma and trims, so "A,B" and "A, B" hold the
 * same codes.
 */
export const TRACKING_SEPARATOR = ', ';
export const SCAN_PROMPT_BARCODE = 'Place a barcode inside the scan area';
export const SCAN_FORMATS: readonly ScanFormat[] = [
  'ITF', 'CODABAR', 'EAN_13', 'EAN_8', 'UPC_E', 'UPC_A', 'CODE_128', 'CODE_39', 'CODE_93', 'QR_CODE', 'PDF_417', 'AZTEC',
];

/** Opens the scanner; a scanned text goes on to `onText`, a cancel does nothing, a failure reaches the console. */
export async function scanInto(prompt: string, onText: (text: string) => unknown): Promise<void> {
  blurInputs();
  try {
    const result = await platform().scanner.scan(scanOptions(prompt, SCAN_FORMATS));
    // An empty text is treated like a cancel, so `onText` never receives one.
    if (result.cancelled || result.text === '') return;
    // Awaited so that a rejection from `onText` is also caught below and reported like a scanner
    // failure.
    await onText(result.text);
  } catch (e) {
    console.error(`Scanning failed: ${e instanceof Error ? e.message : String(e)}`);
    tellPlatformFailure(e);
  }
}

export function BarcodeScanPackages(): Promise<void> {
  return scanInto(SCAN_PROMPT_BARCODE, searchPackageCode);
}

/** The tracking list with the code added, or null when it holds the code already. */
export function withTrackingCode(current: string, code: string): string | null {
  // Whole pieces are compared, with case: "A, BC" does not hold "B". The pieces are trimmed but
  // `code` is not.
  if (current.split(',').some((piece) => piece.trim() === code)) return null;
  // A blank test, not the emptiness test: a field holding "0" keeps its text.
  return current.trim() === '' ? code : current + TRACKING_SEPARATOR + code;
}

/** Asks the service whether a package has the code, then adds it to the tracking field. */
export async function searchPackageCode(code?: unknown): Promise<void> {
  // Converted once, so the code the service is asked about is exactly the one added to the field.
  const scanned = argText(code);
  await runAction({
    base: 'routes',
    endpoint: SEARCH_CODE.endpoint,
    fields: { hotel_id: getText('hotel_id'), staff_id: getText('staff_id'), lang: currentLanguage(), code: scanned },
    anyAnswer: true,
    react: (_record, answer) => {
      // Anything but a plain object, an array included, counts as "not known", and then only the
      // field's own duplicate test can refuse the code.
      const known = answer !== null && typeof answer === 'object' && !Array.isArray(answer) && argId((answer as Record<string, unknown>)[SEARCH_CODE.known]) === '1';
      // Looked up when the answer arrives, so the code is added to what the field holds then, not
      // to what it held when the check was sent.
      const field = inForm<HTMLInputElement>(formScope(PACKAGES.create.container), TRACKING_FIELD);
      const next = known || !field ? null : withTrackingCode(field.value, scanned);
      if (next === null) {
        // `next` is null for a known code, a duplicate in the field or a missing field; the last
        // stays silent unless the service knows the code.
        if (known || field) toast('pck_item_exist');
        return;
      }
      // The assertion holds because a missing field makes `next` null, which has returned above.
      field!.value = next;
    },
  });
}

// ---- saving -------------------------------------------------------------------------------


const savedAs = (record: Record<string, unknown> | undefined, value: string) => record !== undefined && argId(record.saved) === value;

/**
 * The lock is named after the kind, so a package save does not block a lost and found save, while
 * a repeated tap on the same form is ignored until the save and its delay are over.
 */
export function saveCreate(kind: RecordKind): Promise<boolean | undefined> {
  const c = kind.create;
  return exclusive(
    `create-${kind.word}`,
    () => {
      const form = formScope(c.container);
      blurInputs();
      // Noted before the request, so the upload depends on the photo shown when Save was tapped.
      const picked = showsPicture(inForm<HTMLImageElement>(form, `${c.photoPrefix}-attach-photo`));
      return saveForm({
        endpoint: c.saveEndpoint,
        // Compared with the empty text, so an item of "0" passes.
        check: () => (formValue(form, c.required) === '' ? 'all_required' : null),
        fields: () => c.fields(form),
        // Success is `saved` 1, as number or string; a missing record or any other code is a
        // failure.
        failed: (record) => !savedAs(record, '1'),
        failureAlert: (record) => {
          // no answer envelope: a failure shown as nothing
          if (!record) return;
          // The repeated codes come from the service and go through alertText, so markup in them
          // appears as plain characters.
          if (c.reportsRepeated && savedAs(record, REPEATED.saved)) alertText(`${msg('pck_item_exist_s')} ${argText(record[REPEATED.codes])}`);
          else alertMsg(c.errorKey);
        },
        succeeded: (record) => {
          // The upload needs the new record's id, which exists only in the answer: id 41 of a
          // package gives the call with 41 and "cp".
          if (picked) callGlobal('UploadPhotoPackagesLostFound', record[c.idField], c.photoPrefix);
        },
        reload: () => void openList(kind),
        successKey: kind.successKey,
      });
    },
    SAVE_DELAYS.default,
  );
}
