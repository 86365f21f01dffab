/**
 * Photo widgets and their picks: the pick (camera or library) with its preview in a widget, the
 * source sheet, and a new record's widget by its photo type prefix.
 *
 * A widget's pick lives in a WeakMap keyed by the widget (a replaced fragment drops it); the
 * widget's `data-src` mirrors the pick's address for the service's markup. A pick belongs to the
 * widget and the record it was taken for: an opener that refills the widget (its picture or its
 * `data-src`) drops it, and a popup's pick goes to no other record than its own (./popups.ts).
 */
import { argText } from '../../../core/args';
import { config } from '../../../core/config';
import { actionSheet, busy } from '../../../core/ui';
import { msg } from '../../../core/messages';
import { tellPlatformFailure } from '../../../core/platform-failures';
import { platform, type PickedPhoto } from '../../../platform/bridge';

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
export function livePick(widget: Element | null | undefined): Pick | undefined {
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

/** The element if it is an image: a photo widget. */
export function asImage(el: Element | null | undefined): HTMLImageElement | null {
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

// ---- taking and choosing ---------------------------------------------------------------------

/** Where a pick goes: the widget, the item shown with it, and the popup record it is taken for. */
export type Target = () => { widget: HTMLImageElement | null; item: HTMLElement | null; record?: string };

function showItem(item: HTMLElement | null): void {
  if (!item) return;
  item.style.display = '';
  item.hidden = false;
  if (typeof item.animate === 'function') item.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 300 });
}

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

// ---- new records by prefix ------------------------------------------------------------------

/** The widget and item of a new record's photo type prefix: `${prefix}-attach-photo` and `${prefix}-li-attachment-email`. */
export function prefixWidget(prefix: unknown): { widget: HTMLImageElement | null; item: HTMLElement | null } {
  const p = argText(prefix);
  return { widget: asImage(document.getElementById(`${p}-attach-photo`)), item: document.getElementById(`${p}-li-attachment-email`) };
}

/** Whether a new record's widget holds a pick: what its save sends as "has a photo". */
export function prefixHoldsPick(prefix: unknown): boolean {
  return holdsPick(prefixWidget(prefix).widget);
}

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
