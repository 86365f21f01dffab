/**
 * The custom field block of the front-desk forms: the hotel's own labels (`custom_field_1` to
 * `_4`, their text) and values (`custom_value_1` to `_10`), sent under those names whatever ids the
 * form gives them; one block for the package, lost and found and glitch forms.
 */
export const CUSTOM_LABELS = 4;
export const CUSTOM_VALUES = 10;

export interface CustomFieldIds {
  /** put before `custom_field_N` / `custom_value_N` in the element ids */
  prefix?: string;
  /** put after them */
  suffix?: string;
}

/**
 * The fourteen fields of the block, labels first, read from inside `root` (the form; cached pages
 * may hold the same ids elsewhere). A missing element, or a missing form, gives empty fields; any
 * text, 0 included, goes as it is.
 */
export function customFieldBlock(root: ParentNode | null, ids: CustomFieldIds = {}): Record<string, string> {
  const at = (name: string) => root?.querySelector(`#${CSS.escape(`${ids.prefix ?? ''}${name}${ids.suffix ?? ''}`)}`) ?? null;
  const fields: Record<string, string> = {};
  for (let i = 1; i <= CUSTOM_LABELS; i++) fields[`custom_field_${i}`] = at(`custom_field_${i}`)?.textContent ?? '';
  for (let i = 1; i <= CUSTOM_VALUES; i++) {
    const el = at(`custom_value_${i}`);
    fields[`custom_value_${i}`] = el && 'value' in el ? String((el as HTMLInputElement).value ?? '') : '';
  }
  return fields;
}
