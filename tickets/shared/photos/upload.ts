/**
 * The one multipart upload to the desktop base that every photo of the app goes through, and a
 * new record's photo after its save.
 */
import { argText } from '../../../core/args';
import { config, isAcceptedOrigin } from '../../../core/config';
import { bearerHeaders } from '../../../core/request';
import { sessionTicket } from '../../../core/session-timers';
import { getText } from '../../../core/session';
import { platform, type PickedPhoto } from '../../../platform/bridge';
import { ENDPOINTS } from '../contract';
import { holdsPick, pickOf, prefixWidget } from './widget';

export interface UploadResult {
  /** the service took the photo (a 2xx status), also when `cancelled` */
  ok: boolean;
  status: number;
  body: string;
  error?: unknown;
  /**
   * the session it was started in ended before the answer: nothing of it is shown. The file
   * transfer cannot be cut, so the photo may still have reached the service (`ok`).
   */
  cancelled?: boolean;
}

/** The name a photo goes up under: the file's own, else the last segment of the pick's address. */
export function uploadName(photo: PickedPhoto): string {
  const own = photo.name || (typeof File !== 'undefined' && photo.blob instanceof File ? photo.blob.name : '');
  return own || photo.uri.split('/').pop() || 'photo.jpg';
}

/**
 * The photo attachment upload: multipart field "imagen" (image/jpeg, named by `uploadName`) with
 * the text parameters, to the desktop base, with the bearer header. Only a desktop base the request
 * layer accepts gets the token and the photo; an HTTP error status is a failure like a transport
 * failure.
 */
export async function uploadPhoto(photo: PickedPhoto, endpoint: string, params: Record<string, string>): Promise<UploadResult> {
  const base = config.rute_server;
  if (!isAcceptedOrigin(base)) return { ok: false, status: 0, body: '', error: new Error('no accepted desktop base') };
  const url = encodeURI(base + endpoint);
  const headers = bearerHeaders(url);
  const fileName = uploadName(photo);
  const ticket = sessionTicket();
  try {
    const res = await platform().files.upload(photo, url, { fileKey: 'imagen', fileName, mimeType: 'image/jpeg', params, headers });
    const ok = res.status >= 200 && res.status < 300;
    if (ticket.ended) return { ok, status: res.status, body: '', cancelled: true };
    return { ok, status: res.status, body: res.body };
  } catch (error) {
    return ticket.ended ? { ok: false, status: 0, body: '', cancelled: true } : { ok: false, status: 0, body: '', error };
  } finally {
    ticket.release();
  }
}

/** `uploadSuccess(result)`: that the upload was answered, to the console (not the answer itself). */
export function uploadSuccess(result?: unknown): void {
  const r = result as Partial<UploadResult> | undefined;
  console.log(`upload answered: status ${r?.status ?? '?'}, ${typeof r?.body === 'string' ? r.body.length : 0} characters`);
}

/** `uploadFail(error)`: nothing to show. */
export function uploadFail(_error?: unknown): void {
  // deliberately silent: the record stays saved without its photo
}

/** The session fields every photo upload sends. */
export const sessionPart = () => ({ staff_id: getText('staff_id'), hotel_id: getText('hotel_id') });

// ---- new records by prefix ------------------------------------------------------------------

/** The service's upload of a new record's photo, and of a record's photo by type (packages, glitches, inspections, orders). */
export const NEW_RECORD_UPLOAD = ENDPOINTS.recordPhoto;

/**
 * `UploadPhotoPackagesLostFound(id, prefix)`: a new record's photo, after its save, in the
 * background. No time zone goes with it. The outcome goes to the console only.
 */
export async function UploadPhotoPackagesLostFound(id?: unknown, prefix?: unknown): Promise<boolean> {
  const { widget } = prefixWidget(prefix);
  const pick = pickOf(widget);
  if (!pick || !holdsPick(widget)) return false;
  const result = await uploadPhoto(pick, NEW_RECORD_UPLOAD, { package_lostfound_id: argText(id), type: argText(prefix), ...sessionPart() });
  if (result.ok) uploadSuccess(result);
  else uploadFail(result.error ?? result.status);
  return result.ok;
}
