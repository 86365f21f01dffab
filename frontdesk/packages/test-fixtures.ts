/** The front-desk record tests' fixtures: the clerk signed in, and the forms the way the service builds them. */
import type { RecordKind } from './kinds';

/** The front-desk clerk the tests sign in as (over the demo staff member). */
export const DESK_CLERK: Readonly<Record<string, string>> = { staff_name: 'Devi Desk' };

/**
 * Id prefix of the create form's fields; the update form has its own pair, `up` and `ulf`.
 */
const prefixOf = (kind: RecordKind) => (kind.word === 'package' ? 'cp' : 'clf');

/** A create form of either kind, with the custom labels and values the hotel defined. */
export function createForm(kind: RecordKind, o: { item?: string; photo?: string; customLabels?: number; tracking?: string } = {}): string {
  const p = prefixOf(kind);
  const suffix = kind.word === 'package' ? '' : '_lf';
  // Numbering starts at 1: `customLabels: 2` gives `custom_field_1` and `custom_field_2` for a
  // package, and the same ids ending in `_lf` for lost and found. Without the option there are no
  // labels.
  const labels = Array.from({ length: o.customLabels ?? 0 }, (_v, i) => `<span id="custom_field_${i + 1}${suffix}">Label ${i + 1}</span>`).join('');
  // Fields that only one kind has. The package's checkbox starts checked and the lost and found
  // one unchecked, so both states occur across the two forms.
  const extra =
    kind.word === 'package'
      ? `<input id="cp_store" value="Shelf 2"><input id="cp_tracking" value="${o.tracking ?? ''}"><input id="cp_type" value="Box"><input type="checkbox" id="cp_send_sms" checked><input id="cp_courier" value="">`
      : `<select id="select_tipo_lf"><option value="3" selected>Phone</option></select><input type="checkbox" id="clf_claim_item"><input id="clf_store" value="">`;
  // Custom values 1 and 3 are there however many labels were asked for, and 2 is left out, so the
  // numbering has a gap. Value 1 is the text '0', which is not the same as empty.
  return `
    <input id="${p}_guest_name" value=""><input id="${p}_guest_phone" value=""><input id="${p}_item" value="${o.item ?? ''}">
    <input id="${p}_room_id" value=""><textarea id="${p}_comments"></textarea>${extra}
    ${labels}<input id="custom_value_1${suffix}" value="0"><input id="custom_value_3${suffix}" value="blue">
    <img id="${p}-attach-photo" src="${o.photo ?? 'img/placeholder.png'}"><div id="${p}-li-attachment-email"></div>
    <a id="save-create" onclick="${kind.word === 'package' ? 'SaveCreatePackage()' : 'SaveCreateLostFound()'}">Save</a>`;
}

/** An update form of either kind; `pad` adds the signature area. */
export function updateForm(kind: RecordKind, o: { id?: string; status?: '0' | '1'; email?: string; pad?: boolean; custom?: boolean } = {}): string {
  const u = kind.update;
  const suffix = kind.word === 'package' ? '_u' : '_ulf';
  // Label 1 comes without a value and value 2 without a label, so neither has its partner. The
  // last span carries the id without a suffix, as a create form would, to show whether a lookup
  // strays outside this form's own ids.
  const custom = o.custom ? `<span id="custom_field_1${suffix}">Gate</span><input id="custom_value_2${suffix}" value="0"><span id="custom_field_1">not this form's</span>` : '';
  const id = o.id ?? '77';
  // The hidden id input and the status function differ by kind and are chosen together, so a form
  // can't pair one kind's id with the other's call.
  const [idInput, statusCall] = kind.word === 'package' ? ['up_package_id', 'ChangeStatusPackage'] : ['ulf_lostfound_id', 'ChangeStatusLostFound'];
  const p = kind.word === 'package' ? 'up' : 'ulf';
  // Status is '0' (pending) and the id '77' unless given. With `pad`, the canvas sits inside the
  // container whose width `fitPad` measures; without it there is no canvas, so `createPad` returns
  // false.
  return `
    <input type="hidden" id="${idInput}" value="${id}"><input type="hidden" id="${u.status.input}" value="${o.status ?? '0'}">
    <a id="${u.status.pending}" class="button" onclick="${statusCall}(0)">Pending</a><a id="${u.status.delivered}" class="button" onclick="${statusCall}(1)">Delivered</a>
    <input id="${p}_guest_name" value="Ann"><input id="${p}_item" value="Parcel"><input id="${p}_room_id" value=""><textarea id="${p}_comments"></textarea>
    <input id="${u.emailInput}" value="${o.email ?? ''}">
    ${custom}${o.pad ? `<div id="${u.padContainer}" style="width:300px"><canvas id="${u.canvas}"></canvas></div>` : ''}
    <a id="save-update" onclick="${kind.word === 'package' ? 'SaveUpdatePackage()' : 'SaveUpdateLostFound()'}">Save</a>`;
}
