/**
 * Photos of records: the pick (camera or library) with its preview in a photo widget, the one
 * multipart upload to the desktop base that every photo of the app goes through, the attachments
 * popups of existing records, the new record's photo by prefix and the replacement photo of
 * packages and lost and found items.
 *
 * A widget's pick lives in a WeakMap keyed by the widget (a replaced fragment drops it); the
 * widget's `data-src` mirrors the pick's address for the service's markup. A pick belongs to the
 * widget and the record it was taken for: an opener that refills the widget (its picture or its
 * `data-src`) drops it, and a popup's pick goes to no other record than its own.
 */
import { argText } from '../../core/args';
import { config, isAcceptedOrigin } from '../../core/config';
import { callGlobal } from '../../core/contract';
import { app } from '../../core/f7';
import { bearerHeaders, post, type Fields } from '../../core/request';
import { sessionTicket } from '../../core/session-timers';
import { exclusive } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { actionSheet, alertMsg, busy, toast } from '../../core/ui';
import { msg } from '../../core/messages';
import { platform, type PickedPhoto } from '../../platform/bridge';
import './photos.css';

// ---- widgets and picks ---------------------------------------------------------------------

interface Pick {
  photo: PickedPhoto;
  /** the picture the pick put into the widget */
  shown: string;
  /** the record of an attachments popup the pick was taken for */
  record?: string;
}

const picks = new WeakMap<Element, Pick>();

/** Whether an address is the placeholder image: the attribute text, or both resolved addresses. */
export function isPlaceholder(src: string | null | undefined): boolean {
  const text = src ?? '';
  if (text === config.PLACEHOLDER_IMAGE) return true;
  try {
    return new URL(text, document.baseURI).href === new URL(config.PLACEHOLDER_IMAGE, document.baseURI).href;
  } catch {
    return false;
  }
}

/** Whether a photo widget shows a picture rather than the placeholder (or nothing). */
export function showsPicture(img: Element | null | undefined): boolean {
  const src = img?.getAttribute('src') ?? '';
  return src !== '' && !isPlaceholder(src);
}

/** The pick a widget holds, if any; a widget refilled since the pick (another picture, no `data-src`) holds none. */
function livePick(widget: Element | null | undefined): Pick | undefined {
  const pick = widget ? picks.get(widget) : undefined;
  if (!widget || !pick) return undefined;
  if (widget.getAttribute('src') !== pick.shown || widget.getAttribute('data-src') !== pick.photo.uri) {
    picks.delete(widget);
    return undefined;
  }
  return pick;
}

/** The pick a widget holds, if any. */
export function pickOf(widget: Element | null | undefined): PickedPhoto | undefined {
  return livePick(widget)?.photo;
}

/** Whether the widget holds a pick of a photo (not the placeholder). */
export function holdsPick(widget: Element | null | undefined): boolean {
  const pick = pickOf(widget);
  return pick !== undefined && !isPlaceholder(pick.uri);
}

/** Shows a picture in a widget and holds the pick, for the popup record named by `record`. */
export function setPick(widget: HTMLImageElement, photo: PickedPhoto, shown: string, record?: string): void {
  picks.set(widget, { photo, shown, record });
  widget.setAttribute('src', shown);
  widget.setAttribute('data-src', photo.uri);
}

/** Back to the placeholder (or `shown`), holding no pick: after an upload and at an opener's reset. */
export function resetWidget(widget: HTMLImageElement | null | undefined, shown: string = config.PLACEHOLDER_IMAGE): void {
  if (!widget) return;
  picks.delete(widget);
  widget.src = shown;
  widget.removeAttribute('data-src');
}

function asImage(el: Element | null | undefined): HTMLImageElement | null {
  return el instanceof HTMLImageElement ? el : null;
}

/** An element by id inside a container; ids that occur twice in the document are found where they belong. */
export function idInside(container: ParentNode | null | undefined, id: string): HTMLElement | null {
  if (!container) return null;
  return container.querySelector<HTMLElement>(`#${CSS.escape(id)}`);
}

/** The first element of an id that is not inside `outside`. */
function firstOutside(id: string, outside: Element | null): HTMLElement | null {
  const all = document.querySelectorAll<HTMLElement>(`[id="${CSS.escape(id)}"]`);
  return Array.from(all).find((el) => !outside || !outside.contains(el)) ?? null;
}

const popupEl = (cls: string) => document.querySelector<HTMLElement>(`.popup.${cls}`);

// ---- attach contexts -------------------------------------------------------------------------

export type AttachContext = 'create_event' | 'update_event' | 'update_glitch' | 'update_inspection' | 'update_inspection_todo' | 'update_maintenance';

/** Where a pick of each attach context goes: the widget, and for a new ticket the item shown with it. */
export const ATTACH_CONTEXTS: Readonly<Record<AttachContext, { widget: string; popup?: string; item?: string }>> = {
  create_event: { widget: 'ce-attach-photo', item: 'li-attachment-email' },
  update_event: { widget: 'edit-event-attach-photo', popup: 'popup-attach-updat-event' },
  update_glitch: { widget: 'edit-glitch-attach-photo', popup: 'popup-attach-update-glitch' },
  update_inspection: { widget: 'edit-inspection-attach-photo', popup: 'popup-attach-update-inspection' },
  update_inspection_todo: { widget: 'edit-inspection-attach-photo-todo', popup: 'popup-attach-update-inspection-todo' },
  update_maintenance: { widget: 'edit-maintenance-attach-photo', popup: 'popup-attach-update-maintenance' },
};

/** Any value not listed names the create-ticket widget. */
export function attachContext(value: unknown): AttachContext {
  const v = argText(value);
  return v in ATTACH_CONTEXTS ? (v as AttachContext) : 'create_event';
}

/** The widget (and the item to show) of an attach context, looked up inside its popup or form. */
export function contextWidget(value: unknown): { widget: HTMLImageElement | null; item: HTMLElement | null; record?: string } {
  const context = attachContext(value);
  const ctx = ATTACH_CONTEXTS[context];
  if (ctx.popup) return { widget: asImage(idInside(popupEl(ctx.popup), ctx.widget)), item: null, record: popupRecord(context) };
  const widget = asImage(document.getElementById(ctx.widget));
  const form = document.getElementById('form-create-event');
  const item = (ctx.item && (widget?.closest<HTMLElement>(`[id="${ctx.item}"]`) ?? idInside(form, ctx.item))) || null;
  return { widget, item };
}

/** The widget and item of a new record's photo type prefix (`cp`, `clf`, `create_glitch`, `create_insp`, `create_mtn`). */
export function prefixWidget(prefix: unknown): { widget: HTMLImageElement | null; item: HTMLElement | null } {
  const p = argText(prefix);
  return { widget: asImage(document.getElementById(`${p}-attach-photo`)), item: document.getElementById(`${p}-li-attachment-email`) };
}

/** Whether a new record's widget holds a pick: what its save sends as "has a photo". */
export function prefixHoldsPick(prefix: unknown): boolean {
  return holdsPick(prefixWidget(prefix).widget);
}

function showItem(item: HTMLElement | null): void {
  if (!item) return;
  item.style.display = '';
  item.hidden = false;
  if (typeof item.animate === 'function') item.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 300 });
}

// ---- taking and choosing ---------------------------------------------------------------------

type Target = () => { widget: HTMLImageElement | null; item: HTMLElement | null; record?: string };

/** The two-entry source sheet: Take Photo, Choose Existing Photo, then Cancel in red. */
export function photoSourceSheet(take: () => void, choose: () => void): void {
  actionSheet([
    [
      { text: msg('take_photo'), onClick: take },
      { text: msg('chose_photo'), onClick: choose },
    ],
    [{ text: msg('cancel'), color: 'red' }],
  ]);
}

/** Camera capture into the target's widget; a cancel or failure changes nothing. */
export async function takeInto(target: Target): Promise<boolean> {
  let photo: PickedPhoto;
  try {
    photo = await platform().camera.getPicture('camera');
  } catch (e) {
    console.log('camera', e);
    return false;
  }
  const { widget, item, record } = target();
  if (!widget) return false;
  setPick(widget, photo, photo.uri, record);
  showItem(item);
  return true;
}

/** Library pick with its preview into the target's widget; an empty preview changes nothing. */
export async function chooseInto(target: Target): Promise<boolean> {
  let photo: PickedPhoto;
  try {
    photo = await platform().camera.getPicture('library');
  } catch (e) {
    console.log('photo library', e);
    return false;
  }
  busy.show();
  try {
    const preview = await previewOf(photo);
    if (preview === '') {
      console.log('photo library: no preview for', photo.uri);
      return false;
    }
    const { widget, item, record } = target();
    if (!widget) return false;
    setPick(widget, photo, preview, record);
    showItem(item);
    return true;
  } finally {
    busy.hide();
  }
}

async function previewOf(photo: PickedPhoto): Promise<string> {
  // The browser's stand-in hands out object or data addresses it can read itself.
  if (/^(blob|data):/.test(photo.uri)) {
    try {
      return await platform().files.readAsDataUrl(photo);
    } catch {
      return '';
    }
  }
  return new Promise((resolve) => getBase64FromUri(photo.uri, resolve));
}

/**
 * The preview source of a picked file's address: a file address is its own; a content address
 * is read whole as a data URL; anything else gives an empty text.
 */
export function getBase64FromUri(uri?: unknown, done?: (source: string) => void): void {
  const address = argText(uri);
  const give = (s: string) => {
    try {
      done?.(s);
    } catch (e) {
      console.error('preview', e);
    }
  };
  if (address.startsWith('file://')) return give(address);
  if (address.startsWith('content://')) {
    platform()
      .files.readAsDataUrl({ uri: address })
      .then((s) => give(typeof s === 'string' ? s : ''), () => give(''));
    return;
  }
  console.warn('preview: unreadable address', address);
  give('');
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

// ---- the upload ------------------------------------------------------------------------------

export interface UploadResult {
  ok: boolean;
  status: number;
  body: string;
  error?: unknown;
  /** the session it was started in ended before the answer: nothing of it is shown */
  cancelled?: boolean;
}

/**
 * The photo attachment upload: multipart field "imagen" (image/jpeg, named by the file's own name
 * or the last segment of the pick's address) with the text parameters, to the desktop base, with the bearer header. Only
 * a desktop base the request layer accepts gets the token and the photo; an HTTP error status is
 * a failure like a transport failure.
 */
export async function uploadPhoto(photo: PickedPhoto, endpoint: string, params: Record<string, string>): Promise<UploadResult> {
  const base = config.rute_server;
  if (!isAcceptedOrigin(base)) return { ok: false, status: 0, body: '', error: new Error('no accepted desktop base') };
  const url = encodeURI(base + endpoint);
  const headers = bearerHeaders(url);
  const fileName = photo.name || photo.uri.split('/').pop() || 'photo.jpg';
  const ticket = sessionTicket();
  try {
    const res = await platform().files.upload(photo, url, { fileKey: 'imagen', fileName, mimeType: 'image/jpeg', params, headers });
    if (ticket.ended) return { ok: false, status: res.status, body: '', cancelled: true };
    return { ok: res.status >= 200 && res.status < 300, status: res.status, body: res.body };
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

/** `uploadSuccessSap(result, params)`: with status 200 the ERP hand-off posts the save's fields. */
export function uploadSuccessSap(result?: unknown, params?: unknown): void {
  if ((result as UploadResult | undefined)?.status !== 200) return;
  const fields = params && typeof params === 'object' ? (params as Fields) : {};
  void post('service', 'save_create_event_sap_photo.php', fields);
}

const sessionPart = () => ({ staff_id: getText('staff_id'), hotel_id: getText('hotel_id') });

/**
 * `UploadPhotoEvents(event_id, sap_id, params)`: the new ticket's photo, in the background. Its
 * ERP hand-off posts `params`, the fields of the save that started it. A failure is shown as a
 * notice; the ticket stays saved.
 */
export async function UploadPhotoEvents(event_id?: unknown, sap_id?: unknown, params?: unknown): Promise<boolean> {
  const { widget } = contextWidget('create_event');
  const pick = pickOf(widget);
  if (!pick || !holdsPick(widget)) return false;
  const result = await uploadPhoto(pick, 'save_create_event_upload_attach.php', {
    event_id: argText(event_id),
    sap_id: argText(sap_id),
    ...sessionPart(),
    time_zone: getText('hotel_time_zone'),
  });
  if (result.ok) {
    uploadSuccessSap(result, params);
    return true;
  }
  if (result.cancelled) return false;
  uploadFail(result.error ?? result.status);
  toast('error_attachment');
  return false;
}

// ---- uploads from the attachments popups ----------------------------------------------------

function setUploadButtons(enabled: boolean): void {
  document.querySelectorAll<HTMLElement>('.lang__upload').forEach((b) => {
    b.classList.toggle('disabled', !enabled);
    if ('disabled' in b) (b as HTMLButtonElement).disabled = !enabled;
  });
}

/** The day chosen in the app's inline calendar, as calendar date text; empty while it is not built. */
function calendarDay(): string {
  const cal = (window as unknown as { calendarInline?: { value?: unknown[] } }).calendarInline;
  const d = cal?.value?.[0];
  return d instanceof Date ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : '';
}

interface PopupUpload {
  context: AttachContext;
  endpoint: string;
  params: () => Record<string, string>;
  /** the parameters that name the record on screen */
  record: readonly string[];
  after: (params: Record<string, string>) => void;
  /** busy indicator while under way */
  busy?: boolean;
}

const idValue = (el: HTMLElement | null) => (el && 'value' in el ? String((el as HTMLInputElement).value) : '');

export const POPUP_UPLOADS: Readonly<Record<string, PopupUpload>> = {
  UploadPhotoEventEdit: {
    context: 'update_event',
    endpoint: 'save_create_event_upload_attach.php',
    params: () => ({
      event_id: idValue(idInside(document.getElementById('form-update-event'), 'ue_event_id')),
      sap_id: idValue(idInside(document.getElementById('form-update-event'), 'ue_sap_id')),
    }),
    record: ['event_id'],
    after: (p) => callGlobal('GoToUpdateEvent', p.event_id),
  },
  UploadPhotoGlitchEdit: {
    context: 'update_glitch',
    endpoint: 'save_upload_file_attach_package_lostfound.php',
    params: () => ({ package_lostfound_id: idValue(document.getElementById('ug_glitch_id')), type: 'create_glitch' }),
    record: ['package_lostfound_id'],
    after: (p) => callGlobal('GoToUpdateGlitch', p.package_lostfound_id),
  },
  UploadPhotoInspectionEdit: {
    context: 'update_inspection',
    endpoint: 'save_upload_file_attach_package_lostfound.php',
    params: () => ({ package_lostfound_id: idValue(firstOutside('up_insp_id', popupEl('popup-attach-update-inspection-todo'))), type: 'create_insp' }),
    record: ['package_lostfound_id'],
    after: (p) => callGlobal('GoToUpdateInspection', p.package_lostfound_id),
  },
  UploadPhotoInspectionEdit_todo: {
    context: 'update_inspection_todo',
    endpoint: 'save_upload_file_attach_inspection_todo.php',
    params: () => {
      const popup = popupEl('popup-attach-update-inspection-todo');
      return { inspection_id: idValue(idInside(popup, 'up_insp_id')), todo_id: idValue(idInside(popup, 'up_insp_todo_id')), type: 'create_insp_todo' };
    },
    record: ['inspection_id', 'todo_id'],
    after: (p) => {
      const popup = popupEl('popup-attach-update-inspection-todo');
      if (popup) app().popup.close(popup);
      const title = document.getElementById('title-list-cheklist-todo-inspection')?.textContent ?? '';
      callGlobal('GoToCheckListInspections', p.inspection_id, title, '', true);
    },
  },
  UploadPhotoMaintenanceEdit: {
    context: 'update_maintenance',
    endpoint: 'save_upload_file_attach_package_lostfound.php',
    params: () => ({ package_lostfound_id: idValue(document.getElementById('up_maintenance_id')), type: 'create_mtn' }),
    record: ['package_lostfound_id'],
    after: (p) => callGlobal('GoToUpdateMaintenance', p.package_lostfound_id, calendarDay()),
    busy: true,
  },
};

const recordKey = (spec: PopupUpload, params: Record<string, string>) => JSON.stringify(spec.record.map((k) => params[k] ?? ''));

/** The record an attachments popup stands for now, as its upload would send it. */
function popupRecord(context: AttachContext): string | undefined {
  const spec = Object.values(POPUP_UPLOADS).find((u) => u.context === context);
  if (!spec) return undefined;
  try {
    return recordKey(spec, spec.params());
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
export function dropPickOfOtherRecord(context: AttachContext): boolean {
  const { widget, record } = contextWidget(context);
  const pick = livePick(widget);
  if (!pick) return false;
  if (pick.record === record) return true;
  resetWidget(widget);
  return false;
}

/** The attachments popups being opened: a pick of another record goes. */
export function bindPhotoPopups(): void {
  for (const context of Object.keys(ATTACH_CONTEXTS) as AttachContext[]) {
    const popup = ATTACH_CONTEXTS[context].popup;
    if (popup) popupEl(popup)?.addEventListener('popup:open', () => dropPickOfOtherRecord(context));
  }
}

/**
 * An Upload button of an attachments popup: refuses without a pick, sends the pick for the record
 * on screen, on success resets the widget, shows the toast and reopens the record; on failure the
 * pick stays. Upload buttons are disabled meanwhile and the busy indicator never stays up.
 */
export function uploadFromPopup(name: keyof typeof POPUP_UPLOADS): Promise<boolean> {
  const spec = POPUP_UPLOADS[name];
  return exclusive('photo-upload', async () => {
    if (spec.busy) busy.show();
    setUploadButtons(false);
    try {
      const params = spec.params();
      const { widget } = contextWidget(spec.context);
      const pick = dropPickOfOtherRecord(spec.context) ? pickOf(widget) : undefined;
      if (!pick || !holdsPick(widget)) {
        alertMsg('attach_first');
        return false;
      }
      const result = await uploadPhoto(pick, spec.endpoint, { ...params, ...sessionPart(), time_zone: getText('hotel_time_zone') });
      if (result.cancelled) return false;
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
      console.error(`${name}`, e);
      alertMsg('error_attachment');
      return false;
    } finally {
      setUploadButtons(true);
      if (spec.busy) busy.hide();
    }
  }).then((r) => r ?? false);
}

/** `UploadPhotoEventEdit()`: the ticket's attachments popup. */
export const UploadPhotoEventEdit = () => uploadFromPopup('UploadPhotoEventEdit');
/** `UploadPhotoGlitchEdit()`: the glitch's attachments popup. */
export const UploadPhotoGlitchEdit = () => uploadFromPopup('UploadPhotoGlitchEdit');
/** `UploadPhotoInspectionEdit()`: the inspection's attachments popup. */
export const UploadPhotoInspectionEdit = () => uploadFromPopup('UploadPhotoInspectionEdit');
/** `UploadPhotoInspectionEdit_todo()`: the to-do's attachments popup; closes it and reopens the checklist. */
export const UploadPhotoInspectionEdit_todo = () => uploadFromPopup('UploadPhotoInspectionEdit_todo');
/** `UploadPhotoMaintenanceEdit()`: the order's attachments popup, reopening the order on the calendar's day. */
export const UploadPhotoMaintenanceEdit = () => uploadFromPopup('UploadPhotoMaintenanceEdit');

// ---- new records by prefix, and the replacement photo -------------------------------------------

/** `PackagesLostFound(prefix)`: the source sheet for a new record's photo. */
export function PackagesLostFound(prefix?: unknown): void {
  photoSourceSheet(() => void TakePhotoPackagesLostFound(prefix), () => void SelectPhotoPackagesLostFound(prefix));
}

/** `TakePhotoPackagesLostFound(prefix)`: camera capture into the prefix's widget. */
export function TakePhotoPackagesLostFound(prefix?: unknown): Promise<boolean> {
  return takeInto(() => prefixWidget(prefix));
}

/** `SelectPhotoPackagesLostFound(prefix)`: library pick into the prefix's widget. */
export function SelectPhotoPackagesLostFound(prefix?: unknown): Promise<boolean> {
  return chooseInto(() => prefixWidget(prefix));
}

export const NEW_RECORD_UPLOAD = 'save_upload_file_attach_package_lostfound.php';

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

const replacementWidget = () => ({
  widget: asImage(idInside(popupEl('popup-attach-update-package'), 'update-packlost-attach-photo') ?? document.getElementById('update-packlost-attach-photo')),
  item: null,
});

/** `UpdatePackagesLostFound()`: the source sheet of the replacement photo. */
export function UpdatePackagesLostFound(): void {
  photoSourceSheet(() => void UpdateTakePhotoPackagesLostFound(), () => void UpdateSelectPhotoPackagesLostFound());
}

/** `UpdateTakePhotoPackagesLostFound()`: camera capture into the replacement widget. */
export function UpdateTakePhotoPackagesLostFound(): Promise<boolean> {
  return takeInto(replacementWidget);
}

/** `UpdateSelectPhotoPackagesLostFound()`: library pick into the replacement widget. */
export function UpdateSelectPhotoPackagesLostFound(): Promise<boolean> {
  return chooseInto(replacementWidget);
}

/**
 * `UpdateUploadPhotoPackagesLostFound()`: the replacement upload. Refused without a new pick (the
 * placeholder or the current photo's address is none); on success the record is reopened as a
 * package or a lost and found item by the fragment's type.
 */
export function UpdateUploadPhotoPackagesLostFound(): Promise<boolean> {
  return exclusive('photo-upload', async () => {
    const scope = popupEl('popup-attach-update-package') ?? document;
    const type = idValue(idInside(scope, 'type-package-lostfound-upload'));
    const id = idValue(idInside(scope, 'id-package-lostfound-upload'));
    const current = idValue(idInside(scope, 'url-package-lostfound-upload'));
    const { widget } = replacementWidget();
    const pick = pickOf(widget);
    if (!pick || !holdsPick(widget) || pick.uri === current) {
      alertMsg('attach_first');
      return false;
    }
    busy.show();
    setUploadButtons(false);
    let reopening = false;
    try {
      const result = await uploadPhoto(pick, NEW_RECORD_UPLOAD, { package_lostfound_id: id, type, ...sessionPart() });
      if (result.cancelled) return false;
      if (!result.ok) {
        busy.hide();
        alertMsg('error_attachment');
        return false;
      }
      toast('upload_sucessfully');
      // the opener shows the record with its new photo and hides the busy indicator itself
      reopening = callGlobal(type === 'package' ? 'GoToUpdatePackage' : 'GoToUpdateLostFound', id) !== undefined;
      return true;
    } finally {
      if (!reopening) busy.hide();
      setUploadButtons(true);
    }
  }).then((r) => r ?? false);
}

// ---- the viewer ------------------------------------------------------------------------------

let viewerReady: Promise<boolean> | undefined;

/** The photo browser is loaded where it is used: it and its swiper are too heavy for the start path. */
function loadViewer(): Promise<boolean> {
  viewerReady ??= Promise.all([
    import('framework7/components/swiper'),
    import('framework7/components/photo-browser'),
    import('framework7/components/swiper/css'),
    import('framework7/components/photo-browser/css'),
  ])
    .then(([swiper, browser]) => {
      const f7 = app();
      if (!f7.swiper) f7.useModule(swiper.default);
      if (!f7.photoBrowser) f7.useModule(browser.default);
      return true;
    })
    .catch((e: unknown) => {
      viewerReady = undefined;
      console.error('photo browser', e);
      return false;
    });
  return viewerReady;
}

/** `OpenViewImage(url)`: the full-screen photo browser, dark, with that one photo. */
export async function OpenViewImage(url?: unknown): Promise<void> {
  const address = argText(url);
  if (address === '' || !(await loadViewer())) return;
  try {
    const viewer = app().photoBrowser.create({ photos: [address], theme: 'dark', type: 'standalone', navbarShowCount: false });
    viewer.on('closed', () => viewer.destroy());
    viewer.open();
  } catch (e) {
    console.error('photo browser', e);
  }
}

/** The globals of the photo tools, for a module descriptor. */
export const photoGlobals = {
  EventEttach,
  TakePhotoUser,
  SelectPhotoUser,
  getBase64FromUri,
  UploadPhotoEvents,
  UploadPhotoEventEdit,
  UploadPhotoGlitchEdit,
  UploadPhotoInspectionEdit,
  UploadPhotoInspectionEdit_todo,
  UploadPhotoMaintenanceEdit,
  uploadSuccess,
  uploadSuccessSap,
  uploadFail,
  OpenViewImage,
  PackagesLostFound,
  TakePhotoPackagesLostFound,
  SelectPhotoPackagesLostFound,
  UploadPhotoPackagesLostFound,
  UpdatePackagesLostFound,
  UpdateTakePhotoPackagesLostFound,
  UpdateSelectPhotoPackagesLostFound,
  UpdateUploadPhotoPackagesLostFound,
};
