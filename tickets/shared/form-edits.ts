/**
 * What the user changed in a service's form, kept across a refresh that brings the same record's
 * form anew (the reopening after an upload or a clock action): each form's controls are noted as
 * they arrive, and a refill carries every control the user changed since into the new form, where
 * the others take what the service sends now.
 */
type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

interface ControlState {
  value: string;
  checked: boolean;
  /** a select's chosen values */
  chosen: readonly string[];
}

export type FormEdits = ReadonlyMap<string, ControlState>;

const arrivals = new WeakMap<Element, Map<string, ControlState>>();

/** The form's controls by id (the first of an id), buttons and files aside. */
function controlsIn(container: Element): Map<string, Control> {
  const found = new Map<string, Control>();
  for (const el of Array.from(container.querySelectorAll<Control>('input[id], select[id], textarea[id]'))) {
    if (el instanceof HTMLInputElement && ['button', 'submit', 'reset', 'file', 'image'].includes(el.type)) continue;
    if (!found.has(el.id)) found.set(el.id, el);
  }
  return found;
}

function stateOf(el: Control): ControlState {
  return {
    value: el.value,
    checked: el instanceof HTMLInputElement && el.checked,
    chosen: el instanceof HTMLSelectElement ? (el.multiple ? Array.from(el.options).filter((o) => o.selected).map((o) => o.value) : [el.value]) : [],
  };
}

const sameState = (a: ControlState, b: ControlState) =>
  a.value === b.value && a.checked === b.checked && a.chosen.length === b.chosen.length && a.chosen.every((v, i) => v === b.chosen[i]);

/** Notes the controls of a form as it arrived (its opener calls this once the fragment is placed). */
export function noteArrival(container: Element | null | undefined): void {
  if (!container) return;
  arrivals.set(container, new Map(Array.from(controlsIn(container), ([id, el]) => [id, stateOf(el)])));
}

/** The controls the user changed since the form arrived (none for a form whose arrival was not noted). */
export function editsIn(container: Element | null | undefined): FormEdits {
  const arrived = container ? arrivals.get(container) : undefined;
  const edits = new Map<string, ControlState>();
  if (!container || !arrived) return edits;
  for (const [id, el] of controlsIn(container)) {
    const was = arrived.get(id);
    const now = stateOf(el);
    if (was && !sameState(was, now)) edits.set(id, now);
  }
  return edits;
}

/** The label an option-page select shows: the chosen options' texts. */
function relabel(select: HTMLSelectElement): void {
  const label = select.closest('.smart-select')?.querySelector('.item-after');
  const chosen = Array.from(select.options).filter((o) => (select.multiple ? o.selected : o.value === select.value));
  if (label) label.textContent = chosen.map((o) => (o.textContent ?? '').trim()).join(', ');
}

/**
 * Puts edits into the form now placed: each into the control of its id, where the new form has one
 * (a select only to options it still offers). Returns the ids carried.
 */
export function carryEdits(container: Element | null | undefined, edits: FormEdits): string[] {
  if (!container || edits.size === 0) return [];
  const controls = controlsIn(container);
  const carried: string[] = [];
  for (const [id, state] of edits) {
    const el = controls.get(id);
    if (!el) continue;
    if (el instanceof HTMLSelectElement) {
      if (el.multiple) for (const option of Array.from(el.options)) option.selected = state.chosen.includes(option.value);
      else if (Array.from(el.options).some((o) => o.value === state.value)) el.value = state.value;
      relabel(el);
    } else if (el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio')) {
      el.checked = state.checked;
    } else {
      el.value = state.value;
    }
    carried.push(id);
  }
  return carried;
}
