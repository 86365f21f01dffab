/**
 * Photos of records: the pick (camera or library) with its preview in a photo widget, the one
 * multipart upload to the desktop base that every photo of the app goes through, the attachments
 * popups of existing records and the new record's photo by prefix. The modules register their own
 * photo contexts (widget, popup, upload) and the photo globals they own; the tools know none of
 * them.
 *
 * A widget's pick lives in a WeakMap keyed by the widget (a replaced fragment drops it); the
 * widget's `data-src` mirrors the pick's address for the service's markup. A pick belongs to the
 * widget and the record it was taken for: an opener that refills the widget (its picture or its
 * `data-src`) drops it, and a popup's pick goes to no other record than its own.
 */
import { argText } from '../../core/args';
import { config, isAcceptedOrigin } from '../../core/config';
import { app } from '../../core/f7';
import { bearerHeaders } from '../../core/request';
import { sessionTicket } from '../../core/session-timers';
import { exclusive } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { actionSheet, alertMsg, busy, escapeHtml, toast } from '../../core/ui';
import { msg } from '../../core/messages';
import { tellPlatformFailure } from '../../core/platform-failures';
import { platform, type PickedPhoto } from '../../platform/bridge';
import './photos.css';
import { ENDPOINTS } from './contract';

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
export function firstOutside(id: string, outside: Element | null): HTMLElement | null {
  const all = document.querySelectorAll<HTMLElement>(`[id="${CSS.escape(id)}"]`);
  return Array.from(all).find((el) => !outside || !outside.contains(el)) ?? null;
}

/** A popup by its class. */
export const popupEl = (cls: string) => document.querySelector<HTMLElement>(`.popup.${cls}`);

/** The value of a form control, or empty. */
export const idValue = (el: HTMLElement | null) => (el && 'value' in el ? String((el as HTMLInputElement).value) : '');

// ---- photo contexts --------------------------------------------------------------------------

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

/** The widget and item of a new record's photo type prefix: `${prefix}-attach-photo` and `${prefix}-li-attachment-email`. */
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
    tellPlatformFailure(e);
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
    tellPlatformFailure(e);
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

// ---- new records by prefix ------------------------------------------------------------------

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

// ---- the photo globals the modules own -------------------------------------------------------

/** The photo globals whose work is a module's: the record tools keep the names, the module registers what they do. */
export type PhotoActionName =
  | 'UploadPhotoEvents'
  | 'uploadSuccessSap'
  | 'UploadPhotoEventEdit'
  | 'UploadPhotoGlitchEdit'
  | 'UploadPhotoInspectionEdit'
  | 'UploadPhotoInspectionEdit_todo'
  | 'UploadPhotoMaintenanceEdit'
  | 'UpdatePackagesLostFound'
  | 'UpdateTakePhotoPackagesLostFound'
  | 'UpdateSelectPhotoPackagesLostFound'
  | 'UpdateUploadPhotoPackagesLostFound';

type PhotoAction = (...args: unknown[]) => unknown;
const actions = new Map<PhotoActionName, PhotoAction>();

/** A module says what one of the photo globals it owns does. */
export function registerPhotoAction(name: PhotoActionName, run: PhotoAction): void {
  actions.set(name, run);
}

/** The global: runs what its module registered; nothing (and a console note) while none has. */
function photoAction(name: PhotoActionName): PhotoAction {
  return (...args) => {
    const run = actions.get(name);
    if (!run) {
      console.error(`${name}: its module is not loaded`);
      return undefined;
    }
    return run(...args);
  };
}

// ---- the viewer ------------------------------------------------------------------------------

let viewerReady: Promise<boolean> | undefined;
/** The photo browser's own defaults (a component added after start-up never puts them into the app's params). */
let viewerDefaults: Record<string, unknown> = {};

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
      viewerDefaults = (browser.default as { params?: { photoBrowser?: Record<string, unknown> } }).params?.photoBrowser ?? {};
      return true;
    })
    .catch((e: unknown) => {
      viewerReady = undefined;
      console.error('photo browser', e);
      return false;
    });
  return viewerReady;
}

const photoAddress = (photo: unknown): string =>
  typeof photo === 'string' ? photo : photo && typeof photo === 'object' ? String((photo as { url?: unknown }).url ?? '') : '';

/**
 * A slide of the viewer, built with the DOM: the framework's own template writes the address into
 * its markup unescaped (a quote leaves the attribute) and takes an address holding markup for markup.
 */
function photoSlide(photo: unknown, index: number): HTMLElement {
  const slide = document.createElement('div');
  slide.className = 'photo-browser-slide swiper-slide';
  slide.setAttribute('data-swiper-slide-index', String(index));
  const zoom = document.createElement('span');
  zoom.className = 'swiper-zoom-container';
  const img = document.createElement('img');
  img.setAttribute('src', photoAddress(photo));
  img.alt = '';
  zoom.appendChild(img);
  slide.appendChild(zoom);
  return slide;
}

/** A caption as text. */
const captionHtml = (caption: unknown, index: number) =>
  `<div class="photo-browser-caption" data-caption-index="${index}">${escapeHtml(String(caption ?? ''))}</div>`;

/** The viewer's renderers: every photo the same slide, whatever its address holds. */
export const VIEWER_RENDERERS = {
  // slides built one by one (an element each), never joined into the page's markup
  virtualSlides: true,
  renderPhoto: photoSlide,
  renderLazyPhoto: photoSlide,
  renderObject: photoSlide,
  renderCaption: captionHtml,
};

/** `OpenViewImage(url)`: the full-screen photo browser, dark, with that one photo. */
export async function OpenViewImage(url?: unknown): Promise<void> {
  const address = argText(url);
  if (address === '' || !(await loadViewer())) return;
  try {
    const viewer = app().photoBrowser.create({
      ...viewerDefaults,
      ...VIEWER_RENDERERS,
      photos: [address],
      theme: 'dark',
      type: 'standalone',
      navbarShowCount: false,
    });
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
  UploadPhotoEvents: photoAction('UploadPhotoEvents'),
  UploadPhotoEventEdit: photoAction('UploadPhotoEventEdit'),
  UploadPhotoGlitchEdit: photoAction('UploadPhotoGlitchEdit'),
  UploadPhotoInspectionEdit: photoAction('UploadPhotoInspectionEdit'),
  UploadPhotoInspectionEdit_todo: photoAction('UploadPhotoInspectionEdit_todo'),
  UploadPhotoMaintenanceEdit: photoAction('UploadPhotoMaintenanceEdit'),
  uploadSuccess,
  uploadSuccessSap: photoAction('uploadSuccessSap'),
  uploadFail,
  OpenViewImage,
  PackagesLostFound,
  TakePhotoPackagesLostFound,
  SelectPhotoPackagesLostFound,
  UploadPhotoPackagesLostFound,
  UpdatePackagesLostFound: photoAction('UpdatePackagesLostFound'),
  UpdateTakePhotoPackagesLostFound: photoAction('UpdateTakePhotoPackagesLostFound'),
  UpdateSelectPhotoPackagesLostFound: photoAction('UpdateSelectPhotoPackagesLostFound'),
  UpdateUploadPhotoPackagesLostFound: photoAction('UpdateUploadPhotoPackagesLostFound'),
};
