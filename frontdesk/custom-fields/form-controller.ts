/**
 * The custom-field form builder: turns the service's field descriptors and a record into a form of
 * read-only rows in the framework's list style. Built with the DOM only: labels and values from
 * the service go in as text and values, never as markup.
 */

export interface CustomFieldDescriptor {
  custom_field_id?: unknown;
  custom_field_name?: unknown;
  feature?: unknown;
  value_data?: unknown;
  type?: unknown;
  value?: unknown;
  width?: unknown;
  required?: unknown;
}

type Row = Record<string, unknown>;

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v));

/** The hidden companions of a row, by feature. */
export const HIDDEN_FIELDS: Readonly<Record<string, readonly string[]>> = {
  departure: ['departure_place_id', 'departure_name', 'departure_address', 'departure_phone'],
  destination: ['destination_place_id', 'destination_name', 'destination_address', 'destination_phone'],
  place: ['place_id'],
};

/** The form's id: the name without characters outside ASCII letters, digits, "_" and "-", then "_" and the count. */
export function formId(nameForm: unknown, count: unknown): string {
  return `${textOf(nameForm).replace(/[^A-Za-z0-9_-]/g, '')}_${textOf(count)}`;
}

/** A descriptor's value in the record: a record's `value`, a plain value as text, nothing as empty. */
export function fieldValue(data: unknown, valueData: unknown): string {
  if (!data || typeof data !== 'object') return '';
  const key = textOf(valueData);
  if (!Object.hasOwn(data, key)) return '';
  const member = (data as Row)[key];
  if (member !== null && typeof member === 'object') return textOf((member as Row).value);
  return textOf(member);
}

function div(className: string, ...children: Node[]): HTMLDivElement {
  const el = document.createElement('div');
  el.className = className;
  el.append(...children);
  return el;
}

function hidden(name: string): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'hidden';
  input.name = name;
  input.value = '';
  return input;
}

function label(className: string, text: unknown): HTMLDivElement {
  const el = div(className);
  el.textContent = textOf(text);
  return el;
}

/**
 * Takes no tap: the row has no select to choose from. The framework opens a smart select on any
 * tap of its class unless the element already has an instance, and would throw without a select;
 * a standing empty instance keeps the look and makes the tap do nothing.
 */
function inert(link: HTMLElement): void {
  (link as HTMLElement & { f7SmartSelect?: unknown }).f7SmartSelect = { inert: true, open: () => undefined, destroy: () => undefined };
  link.addEventListener('click', (e) => e.preventDefault());
}

/**
 * The builder of one form. A constructor as the service's page scripts know it: `new formController()`
 * then `form_custon_edit(...)`.
 */
export class formController {
  /** the descriptors of the form being built */
  prop: readonly CustomFieldDescriptor[] = [];

  /** Builds the form: `type` is the class suffix, `count` the id suffix, `nameForm` the id's base. */
  form_custon_edit(prop: unknown, type: unknown, _text: unknown, count: unknown, nameForm: unknown, data: unknown): HTMLFormElement {
    this.prop = Array.isArray(prop) ? (prop as CustomFieldDescriptor[]) : [];
    const form = document.createElement('form');
    form.id = formId(nameForm, count);
    form.className = `form_${textOf(type)}`;
    form.addEventListener('submit', (e) => e.preventDefault());
    const list = document.createElement('ul');
    form.appendChild(div('list-block inputs-list list', list));
    for (const descriptor of this.prop) {
      if (descriptor && typeof descriptor === 'object') list.appendChild(this.input_default_edit(descriptor, count, descriptor.type, data));
    }
    return form;
  }

  /** The read-only value input of one descriptor, in its row; every `type` gives the same input. */
  input_default_edit(prop: CustomFieldDescriptor, count: unknown, _types: unknown, data: unknown): HTMLLIElement {
    const id = textOf(prop.custom_field_id);
    const input = document.createElement('input');
    input.type = 'text';
    input.readOnly = true;
    input.className = 'label-input-general';
    input.id = `default_${id}_${textOf(count)}`;
    input.name = id;
    input.value = fieldValue(data, prop.value_data);
    // the label row is not a label element: name the input for screen readers
    input.setAttribute('aria-label', textOf(prop.custom_field_name));
    const wrapper = div('item-input item-input-wrap', input);
    return this.container_father(prop.width, prop.custom_field_name, wrapper, prop.feature, prop.custom_field_name, data, prop.required);
  }

  /** Wraps a value input into its row; only the label, the input and the feature shape it. */
  container_father(_width: unknown, name: unknown, input: Node, feature: unknown, _nameLabe: unknown, _data: unknown, _required: unknown): HTMLLIElement {
    const li = document.createElement('li');
    const kind = textOf(feature);
    if (kind === 'select') {
      const link = document.createElement('a');
      link.href = '#';
      link.className = 'item-link smart-select';
      link.dataset.backOnSelect = 'true';
      link.dataset.openIn = 'picker';
      inert(link);
      link.append(input, div('item-content', div('item-inner', label('item-title', name), div('item-after'))));
      li.appendChild(link);
      return li;
    }
    const content = div('item-content', div('item-inner', label('item-title label label-input-general', name), input));
    for (const hiddenName of Object.hasOwn(HIDDEN_FIELDS, kind) ? HIDDEN_FIELDS[kind] : []) content.appendChild(hidden(hiddenName));
    li.appendChild(content);
    return li;
  }
}

/** The builder's constructor as a plain function: `new formController()` and a bare call both give a builder. */
export function newFormController(): formController {
  return new formController();
}
