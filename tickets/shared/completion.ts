/**
 * Every completion drop-down of the app (guests and assets on the record forms, the e-mail
 * recipients): the framework's drop-down under a text input, filled while the user types. Each
 * completion shows the answer of its latest search only, and nothing once the field is empty;
 * attaching to an input again replaces the completion it had. Labels go in as text, never through
 * the framework's own item renderer, which takes them as markup.
 */
import { argText } from '../../core/args';
import { app } from '../../core/f7';
import { address, bearerHeaders, isInvalidSession, transmit, validateInValidSession, type Fields } from '../../core/request';
import { currentLanguage } from '../../core/messages';
import { getText } from '../../core/session';
import { escapeHtml } from '../../core/ui';
import { ENDPOINTS } from './contract';

/** One guest of `autocomplete-guest.php`. */
export interface GuestItem {
  guest_name: string;
  guest_id: string | number;
}

/** One asset of `autocomplete-assets.php`. */
export interface AssetItem {
  name: string;
  item_id: string | number;
  room_id: string | number;
  room_name: string;
}

export const GUEST_LIMIT = 10;

// ---- the room-from-asset flag -------------------------------------------------------------------

let roomFromAsset = 0;

/** `selectRoomFromAsset`: 1 once a picked asset moved the form's room; the guest lookup sets it back to 0. */
export function selectRoomFromAsset(): number {
  return roomFromAsset;
}

export function setSelectRoomFromAsset(value: 0 | 1): void {
  roomFromAsset = value;
}

// ---- plumbing ---------------------------------------------------------------------------------

/** An input given as an element or an id. */
export function elementOf<T extends HTMLElement = HTMLElement>(value: unknown): T | null {
  if (value instanceof HTMLElement) return value as T;
  const id = argText(value);
  return id === '' ? null : (document.getElementById(id) as T | null);
}

/** A request of the completions: bearer header, no busy indicator, the invalid-session check on the answer. */
async function completionRequest(endpoint: string, fields: Fields): Promise<unknown> {
  const url = address('service', endpoint);
  const outcome = await transmit(url, fields, { headers: bearerHeaders(url) });
  if (outcome.kind !== 'answer') return undefined;
  validateInValidSession(outcome.data);
  if (isInvalidSession(outcome.data)) return undefined;
  return outcome.data;
}

/** The `data` list of element 0, or nothing. */
function dataList(answer: unknown): unknown[] {
  if (!Array.isArray(answer)) return [];
  const first = answer[0] as { data?: unknown } | undefined;
  return first && Array.isArray(first.data) ? first.data : [];
}

/** Literal, case-insensitive substring: a typed "(" or "+" is just a character. */
export function nameHolds(name: unknown, typed: string): boolean {
  return typeof name === 'string' && name.toLowerCase().includes(typed.toLowerCase());
}

interface Completion {
  open(): void;
  destroy(): void;
}

const completions = new WeakMap<HTMLElement, Completion>();

interface Spec<T> {
  input: HTMLInputElement;
  /** fetches the items for a typed text */
  fetch: (typed: string) => Promise<T[]>;
  label: (item: T) => string;
  limit?: number;
  picked: (item: T) => void;
  /** where the drop-down goes; by default beside the input */
  container?: HTMLElement | null;
}

/**
 * Attaches the drop-down; answers older than the latest search are dropped, and an answer that
 * finds the field empty shows nothing.
 */
function attach<T>(spec: Spec<T>): Completion {
  completions.get(spec.input)?.destroy();
  let latest = 0;
  let items: T[] = [];
  const ac = app().autocomplete.create({
    inputEl: spec.input,
    openIn: 'dropdown',
    dropdownContainerEl: spec.container ?? undefined,
    preloader: true,
    limit: spec.limit,
    valueProperty: 'key',
    textProperty: 'label',
    highlightMatches: false,
    renderItem: (item: { value: string; text: string }) =>
      `<li><label class="item-radio item-content" data-value="${escapeHtml(item.value)}"><div class="item-inner"><div class="item-title">${escapeHtml(item.text)}</div></div></label></li>`,
    source(query: string, render: (rows: Array<{ key: string; label: string }>) => void) {
      const search = ++latest;
      const show = (found: T[]) => {
        items = found;
        try {
          render(found.map((item, i) => ({ key: String(i), label: spec.label(item) })));
        } catch (e) {
          console.debug('completion closed before its answer', e);
        }
      };
      if (query === '') {
        show([]);
        return;
      }
      try {
        ac.preloaderShow();
      } catch {
        // not open
      }
      spec.fetch(query).then(
        (found) => {
          if (search !== latest) return;
          try {
            ac.preloaderHide();
          } catch {
            // not open
          }
          show(spec.input.value.trim() === '' ? [] : found);
        },
        (e: unknown) => console.error('completion', e),
      );
    },
    on: {
      change(values: Array<{ key: string }>) {
        const item = items[Number(values[0]?.key)];
        if (item !== undefined) spec.picked(item);
      },
    },
  });
  const completion: Completion = {
    open() {
      ac.open();
    },
    destroy() {
      latest++;
      try {
        // the framework's destroy leaves an open drop-down in the page
        ac.close();
        ac.destroy();
      } catch (e) {
        console.debug('completion destroy', e);
      }
      if (completions.get(spec.input) === completion) completions.delete(spec.input);
    },
  };
  completions.set(spec.input, completion);
  return completion;
}

function setValue(el: HTMLElement | null, value: unknown): void {
  if (el && 'value' in el) (el as HTMLInputElement).value = argText(value);
}

// ---- the two completions ------------------------------------------------------------------------

/**
 * `createActiveGuestList(idInput, idHidden)`: the hotel's active guests under a guest-name input
 * (elements or ids). The hotel and time zone are those of the moment of attaching; the guests are
 * matched on the phone, at most ten shown; a pick writes the name and the hidden guest id.
 */
export function createActiveGuestList(idInput?: unknown, idHidden?: unknown): void {
  const input = elementOf<HTMLInputElement>(idInput);
  if (!input) return;
  const hidden = () => elementOf(idHidden);
  const fields = { hotel_id: getText('hotel_id'), hotel_time_zone: getText('hotel_time_zone') };
  attach<GuestItem>({
    input,
    limit: GUEST_LIMIT,
    fetch: async (typed) =>
      dataList(await completionRequest(ENDPOINTS.guests, fields)).filter(
        (g): g is GuestItem => !!g && typeof g === 'object' && nameHolds((g as GuestItem).guest_name, typed),
      ),
    label: (g) => g.guest_name,
    picked: (g) => {
      input.value = g.guest_name;
      setValue(hidden(), g.guest_id);
    },
  });
}

/** The chosen value of a room select: one id, or the list when several rooms may be chosen. */
function roomValue(select: HTMLElement | null): string | string[] {
  if (select instanceof HTMLSelectElement && select.multiple) return Array.from(select.selectedOptions, (o) => o.value);
  return select && 'value' in select ? String((select as HTMLInputElement).value) : '';
}

/** Moves a room select to one room; with several allowed, that room alone is chosen. */
function chooseRoom(select: HTMLElement | null, roomId: string): void {
  if (select instanceof HTMLSelectElement) {
    for (const o of Array.from(select.options)) o.selected = o.value === roomId;
    if (!select.multiple) select.value = roomId;
  } else setValue(select, roomId);
}

/**
 * `createActiveAssetList(idInput, idHidden, idInputRoom, idSelectRoom)`: the service's assets that
 * match the typed text, the asset category and the room chosen at that moment. A pick writes the
 * name and the hidden asset id and moves the room select (and its shown label) to the asset's room,
 * marking the room as moved when it differed.
 */
export function createActiveAssetList(idInput?: unknown, idHidden?: unknown, idInputRoom?: unknown, idSelectRoom?: unknown): void {
  const input = elementOf<HTMLInputElement>(idInput);
  if (!input) return;
  const select = () => elementOf(idSelectRoom);
  attach<AssetItem>({
    input,
    fetch: async (typed) => {
      const category = document.getElementById('ce_category_id');
      const room = roomValue(select());
      const answer = await completionRequest(ENDPOINTS.assets, {
        hotel_id: getText('hotel_id'),
        hotel_time_zone: getText('hotel_time_zone'),
        type_item_id: category && 'value' in category ? String((category as HTMLInputElement).value) : '',
        room_id: room,
        lang: currentLanguage(),
        filter: typed,
      });
      return dataList(answer).filter((a): a is AssetItem => !!a && typeof a === 'object' && typeof (a as AssetItem).name === 'string');
    },
    label: (a) => a.name,
    picked: (a) => {
      input.value = a.name;
      setValue(elementOf(idHidden), a.item_id);
      const roomSelect = select();
      const chosen = roomValue(roomSelect);
      const assetRoom = argText(a.room_id);
      const same = Array.isArray(chosen) ? chosen.length === 1 && chosen[0] === assetRoom : chosen === assetRoom;
      if (!same) setSelectRoomFromAsset(1);
      chooseRoom(roomSelect, assetRoom);
      const label = elementOf(idInputRoom);
      if (label) label.textContent = argText(a.room_name);
    },
  });
}

/**
 * A completion over a list the caller already holds (the e-mail recipients): `items` gives the
 * suggestions for the field's text. Made while the field has the focus, it opens at once, since
 * the drop-down otherwise waits for the next focus.
 */
export function attachListCompletion<T>(opts: {
  input: HTMLInputElement;
  container?: HTMLElement | null;
  items: () => T[];
  label: (item: T) => string;
  picked: (item: T) => void;
}): void {
  const completion = attach<T>({ input: opts.input, container: opts.container, fetch: async () => opts.items(), label: opts.label, picked: opts.picked });
  if (document.activeElement === opts.input) completion.open();
}
