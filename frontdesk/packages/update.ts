/**
 * Delivering a record: at once from the list, or through the update form with its status toggle,
 * signature pad and the confirmation e-mail offer after a delivery.
 */
import { argId, sameId, sessionFields } from '../../core/args';
import { currentLanguage, msg } from '../../core/messages';
import { bindFocusScroll } from '../../core/screen-elements';
import { exclusive, openScreen, SAVE_DELAYS, saveForm } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { busy, confirmDialog, insertFragments, toast } from '../../core/ui';
import { openEmailPopup, viewSendEmail_id, writeEmailPlaceholder } from './email';
import { FORM_ANSWER } from '../logs/contract';
import { formScope, formValue, inForm } from '../logs/form-fields';
import type { RecordKind } from './kinds';
import { openList } from './list';
import { createPad, discardPad, fitPadLater, signatureOf } from './signature';

/** The attachment list of both kinds goes into the one shared popup. */
export const ATTACHMENTS_CONTAINER = 'div-view-attach-package';

/**
 * Read from the session at each call, so a request carries the values stored at that moment.
 */
const staffFields = () => ({ staff_name: getText('staff_name'), type_phone: getText('type_phone') });

/**
 * The exclusive key holds the kind's word but not the record id, so quick deliveries of two
 * packages share one key while a package and a lost item do not.
 */
export function quickDeliver(kind: RecordKind, id: unknown): Promise<boolean | undefined> {
  return exclusive(
    `quick-${kind.word}`,
    () =>
      saveForm({
        endpoint: kind.quick.endpoint,
        fields: { [kind.quick.idField]: argId(id), ...sessionFields(), ...staffFields() },
        errorKey: kind.quick.errorKey,
        reload: () => void openList(kind),
        successKey: kind.successKey,
      }),
    SAVE_DELAYS.default,
  );
}

export async function openUpdate(kind: RecordKind, id: unknown): Promise<void> {
  const u = kind.update;
  await openScreen({
    endpoint: u.endpoint,
    fields: u.openFields(argId(id), currentLanguage()),
    page: u.page,
    fill: (record) => {
      insertFragments(record, [[FORM_ANSWER.emailCorner, u.emailCorner], [FORM_ANSWER.form, u.container], [FORM_ANSWER.attachments, ATTACHMENTS_CONTAINER]]);
      writeEmailPlaceholder();
      // Discarding comes before the flag is looked at, so a form without a pad cannot send the
      // drawing of the form opened before it.
      discardPad(kind);
      const flag = record?.[u.padFlag];
      if (kind.word === 'lostfound') console.log(`${u.padFlag}: ${String(flag)}`);
      // A pad is made only when the answer holds the flag and it equals 0, as number or string; a
      // missing flag or 1 means no pad. Drawing calls changeStatus with 1, so signing marks the
      // record delivered. Fitting is scheduled only if createPad succeeded.
      if (flag !== undefined && sameId(flag, 0) && createPad(kind, () => changeStatus(kind, 1))) fitPadLater(kind);
      const comments = inForm(formScope(u.container), u.comments);
      if (comments) bindFocusScroll([comments]);
    },
  });
}

export function changeStatus(kind: RecordKind, status: unknown): void {
  const form = formScope(kind.update.container);
  const s = kind.update.status;
  const pending = inForm(form, s.pending);
  const delivered = inForm(form, s.delivered);
  const input = inForm<HTMLInputElement>(form, s.input);
  // Anything other than 0 counts as delivered. The hidden input written below is what saveUpdate
  // reads, so the colours and the code must change together.
  const toPending = sameId(status, 0);
  pending?.classList.toggle('button-update-package-pending', toPending);
  delivered?.classList.toggle('button-update-package-delivered', !toPending);
  if (input) input.value = toPending ? '0' : '1';
}

/** After a delivery: would the guest like a confirmation? The dialog stands above the busy indicator. */
export function offerEmail(kind: RecordKind, recordId: string, address: string): void {
  // Keeps the screen covered while the question is open; both buttons therefore hide the indicator
  // before they go on.
  busy.show();
  confirmDialog({
    text: msg('send_email'),
    cssClass: 'fd-above-busy',
    buttons: [
      {
        text: msg('ok'),
        onClick: () => {
          busy.hide();
          openEmailPopup();
          viewSendEmail_id(recordId, kind.word, address);
        },
      },
      {
        text: msg('cancel'),
        onClick: () => {
          busy.hide();
          void openList(kind);
        },
      },
    ],
  });
}

export function saveUpdate(kind: RecordKind): Promise<boolean> {
  const u = kind.update;
  const form = formScope(u.container);
  // Filled when the fields are collected and used again in reload, which runs later. The e-mail
  // offer thus concerns the record and address that were sent, even if the form has changed since.
  let delivered = false;
  let recordId = '';
  let address = '';
  return saveForm({
    endpoint: u.saveEndpoint,
    fields: () => {
      delivered = sameId(formValue(form, u.status.input), 1);
      recordId = formValue(form, u.idInput);
      address = formValue(form, u.emailInput);
      return u.fields(form, signatureOf(kind));
    },
    errorKey: u.errorKey,
    reload: () => {
      // A delivery leaves here without list or toast: the offer takes over, and its Cancel button
      // opens the list.
      if (delivered) {
        offerEmail(kind, recordId, address);
        return;
      }
      void openList(kind);
      toast(kind.successKey);
    },
  });
}
