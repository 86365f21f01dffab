/**
 * Photo contexts and the attachments popups: the modules register where a pick of each context
 * goes (a widget inside an existing record's popup, or a new record's form) and a popup's upload;
 * the tools know none of them. A popup's pick goes to no other record than the one it was taken for.
 */
import { argText } from '../../../core/args';
import { exclusive } from '../../../core/screen-requests';
import { getText } from '../../../core/session';
import { alertMsg, busy, toast } from '../../../core/ui';
import './photos.css';
import { sessionPart, uploadPhoto } from './upload';
import { asImage, chooseInto, holdsPick, idInside, livePick, photoSourceSheet, pickOf, popupEl, resetWidget, takeInto } from './widget';

/**
 * The upload of an attachments popup's pick: the endpoint, the parameters that name the record on
 * screen (`record` of them say which record it is), and what reopens the record after a success.
 */
export interface PopupUpload {
  endpoint: string;
  params: () => Record<string, string>;
  record: readonly string[];
  after: (params: Record<string, string>) => void;
  /** busy indicator while under way */
  busy?: boolean;
}

/**
 * Where a pick of a photo context goes: the widget, inside the popup (an existing record's
 * attachments) or the form (a new record) it belongs to, the item shown with it, and a popup's upload.
 */
export interface PhotoContext {
  widget: string;
  popup?: string;
  form?: string;
  item?: string;
  upload?: PopupUpload;
}

const contexts = new Map<string, PhotoContext>();
let fallbackContext = '';
let popupsBound = false;

/**
 * A module's photo context, by the name its fragments and controls pass (`EventEttach('update_glitch')`).
 * The `fallback` context takes every name no module registered.
 */
export function registerPhotoContext(name: string, context: PhotoContext, opts: { fallback?: boolean } = {}): void {
  contexts.set(name, context);
  if (opts.fallback) fallbackContext = name;
  if (popupsBound) bindPopup(name);
}

/** The registered context a value names, or the fallback. */
export function attachContext(value: unknown): string {
  const v = argText(value);
  return contexts.has(v) ? v : fallbackContext;
}

/** The widget (and the item to show) of a photo context, looked up inside its popup or form. */
export function contextWidget(value: unknown): { widget: HTMLImageElement | null; item: HTMLElement | null; record?: string } {
  const name = attachContext(value);
  const ctx = contexts.get(name);
  if (!ctx) return { widget: null, item: null };
  if (ctx.popup) return { widget: asImage(idInside(popupEl(ctx.popup), ctx.widget)), item: null, record: popupRecord(ctx) };
  const widget = asImage(document.getElementById(ctx.widget));
  const form = ctx.form ? document.getElementById(ctx.form) : null;
  const item = (ctx.item && (widget?.closest<HTMLElement>(`[id="${ctx.item}"]`) ?? idInside(form, ctx.item))) || null;
  return { widget, item };
}

/** `EventEttach(context)`: the photo source sheet for an attach context. */
export function EventEttach(context?: unknown): void {
  photoSourceSheet(() => void TakePhotoUser(context), () => void SelectPhotoUser(context));
}

/** `TakePhotoUser(context)`: camera capture into the context's widget. */
export function TakePhotoUser(context?: unknown): Promise<boolean> {
  return takeInto(() => contextWidget(context));
}

/** `SelectPhotoUser(context)`: library pick with preview into the context's widget. */
export function SelectPhotoUser(context?: unknown): Promise<boolean> {
  return chooseInto(() => contextWidget(context));
}

// ---- uploads from the attachments popups ----------------------------------------------------

/** The Upload buttons of the attachments popups, disabled while an upload is under way. */
export function setUploadButtons(enabled: boolean): void {
  document.querySelectorAll<HTMLElement>('.lang__upload').forEach((b) => {
    b.classList.toggle('disabled', !enabled);
    if ('disabled' in b) (b as HTMLButtonElement).disabled = !enabled;
  });
}

const recordKey = (spec: PopupUpload, params: Record<string, string>) => JSON.stringify(spec.record.map((k) => params[k] ?? ''));

/** The record an attachments popup stands for now, as its upload would send it. */
function popupRecord(ctx: PhotoContext): string | undefined {
  if (!ctx.upload) return undefined;
  try {
    return recordKey(ctx.upload, ctx.upload.params());
  } catch (e) {
    console.error('photo record', e);
    return undefined;
  }
}

/**
 * Drops a popup's pick taken for another record than the one on screen (the popup is opened for
 * the next ticket, order or to-do): that photo is not this record's. Returns whether the widget
 * still holds a pick of its own record.
 */
export function dropPickOfOtherRecord(context: string): boolean {
  const { widget, record } = contextWidget(context);
  const pick = livePick(widget);
  if (!pick) return false;
  if (pick.record === record) return true;
  resetWidget(widget);
  return false;
}

function bindPopup(name: string): void {
  const popup = contexts.get(name)?.popup;
  if (popup) popupEl(popup)?.addEventListener('popup:open', () => dropPickOfOtherRecord(name));
}

/** The attachments popups being opened: a pick of another record goes (a context registered later is bound then). */
export function bindPhotoPopups(): void {
  popupsBound = true;
  for (const name of contexts.keys()) bindPopup(name);
}

/**
 * An Upload button of an attachments popup: refuses without a pick, sends the pick for the record
 * on screen, on success resets the widget, shows the toast and reopens the record; on failure the
 * pick stays. Upload buttons are disabled meanwhile and the busy indicator never stays up.
 */
export function uploadFromPopup(context: string): Promise<boolean> {
  const spec = contexts.get(context)?.upload;
  if (!spec) {
    console.error(`${context}: no upload registered`);
    return Promise.resolve(false);
  }
  return exclusive('photo-upload', async () => {
    if (spec.busy) busy.show();
    setUploadButtons(false);
    try {
      const params = spec.params();
      const { widget } = contextWidget(context);
      const pick = dropPickOfOtherRecord(context) ? pickOf(widget) : undefined;
      if (!pick || !holdsPick(widget)) {
        alertMsg('attach_first');
        return false;
      }
      const result = await uploadPhoto(pick, spec.endpoint, { ...params, ...sessionPart(), time_zone: getText('hotel_time_zone') });
      if (result.cancelled) {
        // the photo is the record's now: the widget does not hold it for a second upload
        if (result.ok) resetWidget(widget);
        return false;
      }
      if (!result.ok) {
        alertMsg('error_attachment');
        return false;
      }
      resetWidget(widget);
      toast('upload_sucessfully');
      try {
        spec.after(params);
      } catch (e) {
        console.error('reopening after the upload', e);
      }
      return true;
    } catch (e) {
      console.error(`${context} upload`, e);
      alertMsg('error_attachment');
      return false;
    } finally {
      setUploadButtons(true);
      if (spec.busy) busy.hide();
    }
  }).then((r) => r ?? false);
}
