/**
 * Reading the service's inspection forms. Their ids are looked up inside the form's container,
 * so a copy of an id elsewhere in the document (the attachments popup's `up_insp_id`) is not read.
 */
import { serializeComment } from '../../tickets/shared/comment-editor';

export type FieldElement = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

export function formField(formId: string, id: string): FieldElement | null {
  const el = document.getElementById(formId)?.querySelector(`#${CSS.escape(id)}`);
  return el && 'value' in el ? (el as FieldElement) : null;
}

export function formValue(formId: string, id: string): string {
  return String(formField(formId, id)?.value ?? '');
}

/** The chosen values of a field that may allow several choices; [] when none or no such field. */
export function chosen(field: FieldElement | null): string[] {
  if (!field) return [];
  if (field instanceof HTMLSelectElement && field.multiple) return Array.from(field.selectedOptions, (o) => o.value);
  return field.value === '' ? [] : [field.value];
}

/** A field's value as sent: a list for a field of several choices, else its text. */
export function sentValue(field: FieldElement | null): string | string[] {
  if (field instanceof HTMLSelectElement && field.multiple) return chosen(field);
  return String(field?.value ?? '');
}

/** The location type of a select's chosen option (the first, when several are chosen). */
export function chosenLocationType(field: Element | null): string {
  if (!(field instanceof HTMLSelectElement)) return '';
  const option = field.selectedOptions[0];
  return option?.getAttribute('data-locationtype') ?? '';
}

/** Writes the follower list and the editor's markup into the form's two hidden fields. */
export function writeComment(formId: string, editorId: string, followersId: string, textId: string): void {
  const comment = serializeComment(document.getElementById(formId)?.querySelector(`#${CSS.escape(editorId)}`) ?? null);
  const followers = formField(formId, followersId);
  if (followers) followers.value = comment.followers.join(',');
  const text = formField(formId, textId);
  if (text) text.value = comment.html;
}

