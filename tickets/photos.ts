/**
 * The tickets' photos, registered with the record tools: the new ticket's widget (a photo context
 * no module registered goes there too), the ticket's attachments popup, and the new ticket's upload
 * after its save with the ERP hand-off that follows it.
 */
import { argText } from '../core/args';
import { address, bearerHeaders, post, transmit, type Fields } from '../core/request';
import { getText } from '../core/session';
import { toast } from '../core/ui';
import { holdsPick, idInside, idValue, pickOf } from './shared/photos/widget';
import { sessionPart, uploadFail, uploadPhoto, type UploadResult } from './shared/photos/upload';
import { contextWidget, registerPhotoContext, uploadFromPopup } from './shared/photos/popups';
import { registerPhotoAction } from './shared/photos/globals';
import { reopenTicket } from './update';
import { ENDPOINTS } from './contract';

registerPhotoContext('create_event', { widget: 'ce-attach-photo', form: 'form-create-event', item: 'li-attachment-email' }, { fallback: true });

registerPhotoContext('update_event', {
  widget: 'edit-event-attach-photo',
  popup: 'popup-attach-updat-event',
  upload: {
    endpoint: ENDPOINTS.photoUpload,
    params: () => ({
      event_id: idValue(idInside(document.getElementById('form-update-event'), 'ue_event_id')),
      sap_id: idValue(idInside(document.getElementById('form-update-event'), 'ue_sap_id')),
    }),
    record: ['event_id'],
    // the ticket again, with its new attachment and what the user changed on its form
    after: (p) => void reopenTicket(p.event_id),
  },
});

/** `uploadSuccessSap(result, params)`: with status 200 the ERP hand-off posts the save's fields. */
export function uploadSuccessSap(result?: unknown, params?: unknown): void {
  erpHandOff(result, params);
}

/**
 * The ERP hand-off. `headers` carry the bearer header of the session the save was made in, for a
 * hand-off whose upload answered after that session ended: it goes outside the new session.
 */
function erpHandOff(result: unknown, params: unknown, headers?: Record<string, string>): void {
  if ((result as UploadResult | undefined)?.status !== 200) return;
  const fields = params && typeof params === 'object' ? (params as Fields) : {};
  if (headers) void transmit(address('service', ENDPOINTS.photoErpHandoff), fields, { headers, sessionless: true });
  else void post('service', ENDPOINTS.photoErpHandoff, fields);
}

/**
 * `UploadPhotoEvents(event_id, sap_id, params)`: the new ticket's photo, in the background. Its
 * ERP hand-off posts `params`, the fields of the save that started it. A failure is shown as a
 * notice; the ticket stays saved. The file transfer cannot be cut when the session ends, so a
 * photo that reaches the service after it still gets its hand-off, with that session's token
 * (a photo is never left on the service without it); nothing of it is shown.
 */
export async function UploadPhotoEvents(event_id?: unknown, sap_id?: unknown, params?: unknown): Promise<boolean> {
  const { widget } = contextWidget('create_event');
  const pick = pickOf(widget);
  if (!pick || !holdsPick(widget)) return false;
  const sessionHeaders = bearerHeaders(address('service', ENDPOINTS.photoErpHandoff));
  const result = await uploadPhoto(pick, ENDPOINTS.photoUpload, {
    event_id: argText(event_id),
    sap_id: argText(sap_id),
    ...sessionPart(),
    time_zone: getText('hotel_time_zone'),
  });
  if (result.ok) {
    erpHandOff(result, params, result.cancelled ? sessionHeaders : undefined);
    return true;
  }
  if (result.cancelled) return false;
  uploadFail(result.error ?? result.status);
  toast('error_attachment');
  return false;
}

registerPhotoAction('UploadPhotoEvents', UploadPhotoEvents);
registerPhotoAction('uploadSuccessSap', uploadSuccessSap);
registerPhotoAction('UploadPhotoEventEdit', () => uploadFromPopup('update_event'));
