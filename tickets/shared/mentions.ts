/**
 * Staff mentions in the comment editors: "@" and the start of a name offer the hotel's staff; a
 * pick puts a mention chip (built with the DOM, the name as text) in place of the "@" and what
 * followed it. What the saves send comes from the comment serializer, from a copy of the editor,
 * so the live editor keeps its chips' remove marks whatever the save then does. A pick rebuilds
 * the editor from a copy of its content, so the remove marks carry no handler of their own: one
 * handler on the editor serves every chip's x, however many picks follow.
 */
import { argText } from '../../core/args';
import { post } from '../../core/request';
import { getText } from '../../core/session';
import { serializeComment, setUpCommentEditor, type SerializedComment } from './comment-editor';
import './mentions.css';
import { ENDPOINTS } from './contract';

/** One entry of the staff list as the service sends it. */
export interface StaffItem {
  value: string;
  userId: string;
  email?: string;
}

/** The comment editors: editor id, the remover its chips call, the list element hidden while no "@" is typed. */
export interface MentionEditor {
  editor: string;
  remover: string;
  list: string;
}

export const MENTION_EDITORS = {
  onKeyPressIssue: { editor: 'ce_comments', remover: 'remove_issue_tag', list: 'staffLst' },
  onKeyPressUpdateComments: { editor: 'ce_comments_update', remover: 'remove_issue_tagUpdate', list: 'staffLstUpdate' },
  onKeyPressIssue_cm: { editor: 'create_maintenance_comments', remover: 'remove_issue_tag_cm', list: 'staffLst' },
  onKeyPressCreateInspection: { editor: 'create_insp_comment', remover: 'remove_issue_tagCreateInspection', list: 'staffLstCreateInspection' },
  onKeyPressUpdateInspection: { editor: 'up_insp_comment', remover: 'remove_issue_tagUpdateInspection', list: 'staffLstUpdateInspection' },
} as const satisfies Record<string, MentionEditor>;

// ---- small text helpers --------------------------------------------------------------------------

/** `split(text)`: the pieces between commas, each comma taking the blanks after it. */
export function split(val?: unknown): string[] {
  return argText(val).split(/,\s*/);
}

/** `extractLast(text)`: the last piece `split` gives. */
export function extractLast(term?: unknown): string {
  return split(term).pop() ?? '';
}

/** `placeCaretAtEnd(el)`: focus, and an empty selection after the element's last content. */
export function placeCaretAtEnd(el?: unknown): void {
  if (!(el instanceof HTMLElement)) return;
  el.focus();
  const selection = window.getSelection();
  if (!selection) return;
  const range = document.createRange();
  range.selectNodeContents(el);
  range.collapse(false);
  selection.removeAllRanges();
  selection.addRange(range);
}

// ---- finding things -------------------------------------------------------------------------

/** An element of an id near the editor (its own form first), since some ids occur twice. */
function near(editor: HTMLElement, id: string): HTMLElement | null {
  for (let scope: HTMLElement | null = editor.parentElement; scope; scope = scope.parentElement) {
    const found = scope.querySelector<HTMLElement>(`#${CSS.escape(id)}`);
    if (found) return found;
    if (scope.matches('form, .popup, .page')) break;
  }
  return document.getElementById(id);
}

/** The editor a handler works on: the focused one when it carries the id, else the document's. */
function editorById(id: string): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.id === id) return active;
  return document.getElementById(id);
}

const isChip = (el: Element | null) => !!el && el.tagName === 'A' && /^tag_\d+$/.test(el.id);

// ---- the chip ---------------------------------------------------------------------------------

const CHIP_STYLE = 'background:#143f6c;border-radius:8px;color:#fff;font-size:12px;padding:2px 9px;margin:0 5px';

function span(text: string, style?: string, cls?: string): HTMLSpanElement {
  const s = document.createElement('span');
  s.textContent = text;
  if (style) s.setAttribute('style', style);
  if (cls) s.className = cls;
  return s;
}

/**
 * A mention chip and its spacer: the link `tag_<id>`, not editable, with the markers, the name as
 * text and the remove mark (its editor's handler takes the tap). Null for an id that is not all digits.
 */
export function buildChip(staffId: string, name: string): [HTMLAnchorElement, HTMLSpanElement] | null {
  if (!/^\d+$/.test(staffId)) return null;
  const link = document.createElement('a');
  link.href = '#';
  link.id = `tag_${staffId}`;
  link.setAttribute('contenteditable', 'false');
  link.setAttribute('style', CHIP_STYLE);
  link.append(span('((((', 'color:#143f6c'), span(name), span(')', 'color:#143f6c'));
  link.appendChild(span('x', 'font-size:16px;font-weight:bold;padding-left:7px', 'token-x'));
  return [link, span('\u00a0\u00a0', undefined, 'nbsp')];
}

const chipTaps = new WeakSet<HTMLElement>();

/**
 * The editor's one handler for its chips: a tap on a chip's x calls the editor's remover with the
 * chip's staff id (the first chip of that id goes); a tap elsewhere on a chip follows no link.
 */
export function bindChipTaps(editor: HTMLElement, remove: (id: number) => void): void {
  if (chipTaps.has(editor)) return;
  chipTaps.add(editor);
  editor.addEventListener('click', (e) => {
    const target = e.target instanceof Element ? e.target : null;
    const chip = target?.closest('a');
    if (!chip || !editor.contains(chip) || !isChip(chip)) return;
    e.preventDefault();
    if (!target?.closest('.token-x')) return;
    e.stopPropagation();
    remove(Number(chip.id.slice('tag_'.length)));
  });
}

/** Removes the first chip of that staff id from the editor; its spacer stays. */
export function removeChip(editor: HTMLElement | null, staffId: unknown): void {
  const id = argText(staffId).trim();
  if (!editor || !/^\d+$/.test(id)) return;
  Array.from(editor.querySelectorAll('a')).find((a) => a.id === `tag_${id}`)?.remove();
}

// ---- reading for a save -------------------------------------------------------------------------

/** What a save sends of an editor: the serialized HTML and the follower ids (chips, in order). */
export function readCommentEditor(editor: Element | string | null | undefined): SerializedComment {
  const el = typeof editor === 'string' ? document.getElementById(editor) : editor ?? null;
  return serializeComment(el);
}

/** The follower list as the saves send it: ids joined with ",". */
export function followerList(editor: Element | string | null | undefined): string {
  return readCommentEditor(editor).followers.join(',');
}

/** The follower list in its JSON form (order creation): one one-element array per chip. */
export function followerListJson(editor: Element | string | null | undefined): string {
  return JSON.stringify(readCommentEditor(editor).followers.map((id) => [id]));
}

/**
 * Fills a save's two hidden inputs (followers, comment HTML) from its editor and returns what
 * they now hold; the inputs are looked up near the editor.
 */
export function fillCommentInputs(editorId: string, followersInput: string, textInput: string): SerializedComment {
  const editor = document.getElementById(editorId);
  const comment = readCommentEditor(editor);
  for (const [id, value] of [[followersInput, comment.followers.join(',')], [textInput, comment.html]] as const) {
    const input = editor ? near(editor, id) : document.getElementById(id);
    if (input && 'value' in input) (input as HTMLInputElement).value = value;
  }
  return comment;
}

// ---- the drop-down ------------------------------------------------------------------------------

interface Attached {
  /** the staff list of the answer that arrived last */
  staff: unknown;
  spec: MentionEditor;
}

const attached = new WeakMap<HTMLElement, Attached>();
const listening = new WeakSet<HTMLElement>();

/** The text after the editor's first "@", up to the next "@"; null without an "@". */
function typedAfterAt(editor: HTMLElement): string | null {
  const text = plainTextOutsideChips(editor);
  const at = text.indexOf('@');
  if (at < 0) return null;
  return text.slice(at + 1).split('@')[0];
}

function plainTextOutsideChips(editor: HTMLElement): string {
  let out = '';
  const walk = (node: Node) => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === 3) out += child.textContent ?? '';
      else if (child.nodeType === 1 && !isChip(child as Element)) walk(child);
    }
  };
  walk(editor);
  return out;
}

/** The staff items whose name holds the piece, ignoring case; an unreadable list offers nothing. */
export function matchingStaff(staff: unknown, piece: string): StaffItem[] {
  if (!Array.isArray(staff) || piece === '') return [];
  const wanted = piece.toLowerCase();
  return staff.filter(
    (s): s is StaffItem =>
      !!s && typeof s === 'object' && typeof (s as StaffItem).value === 'string' && /^\d+$/.test(String((s as StaffItem).userId ?? '')) &&
      (s as StaffItem).value.toLowerCase().includes(wanted),
  );
}

function listElement(editor: HTMLElement, spec: MentionEditor): HTMLElement {
  const found = near(editor, spec.list);
  if (found) return found;
  const made = document.createElement('div');
  made.id = spec.list;
  editor.parentElement?.appendChild(made);
  return made;
}

function closeList(editor: HTMLElement, spec: MentionEditor): void {
  const list = near(editor, spec.list);
  if (!list) return;
  list.replaceChildren();
  list.style.display = 'none';
}

/** The search the drop-down runs as the user types: the piece after the "@" against the attached list. */
function search(editor: HTMLElement): void {
  const state = attached.get(editor);
  if (!state) return;
  const after = typedAfterAt(editor);
  const items = after === null || after === '' ? [] : matchingStaff(state.staff, extractLast(after));
  if (items.length === 0) {
    closeList(editor, state.spec);
    return;
  }
  const list = listElement(editor, state.spec);
  list.classList.add('mention-dropdown');
  const ul = document.createElement('ul');
  for (const item of items) {
    const li = document.createElement('li');
    li.textContent = item.value;
    li.className = 'mention-item';
    // mousedown keeps the editor's focus and selection while the item is tapped
    li.addEventListener('mousedown', (e) => e.preventDefault());
    li.addEventListener('click', (e) => {
      e.preventDefault();
      pick(editor, state.spec, item);
    });
    ul.appendChild(li);
  }
  list.replaceChildren(ul);
  list.style.display = '';
}

/** The editor's content before its first "@", cut on its nodes (never inside markup); null without one. */
function keptPrefix(editor: HTMLElement): DocumentFragment | null {
  const walker = document.createTreeWalker(editor, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const parent = n.parentElement;
    if (parent && parent !== editor && isChip(parent.closest('a'))) continue;
    const i = (n.textContent ?? '').indexOf('@');
    if (i < 0) continue;
    const range = document.createRange();
    range.setStart(editor, 0);
    range.setEnd(n, i);
    return range.cloneContents();
  }
  return null;
}

/** A pick: the kept prefix, a blank, the chip and its spacer; the caret at the end. */
function pick(editor: HTMLElement, spec: MentionEditor, item: StaffItem): void {
  const chip = buildChip(String(item.userId), item.value);
  if (!chip) return;
  bindChipTaps(editor, (id) => removeChip(editor, id));
  const prefix = keptPrefix(editor);
  if (prefix) editor.replaceChildren(prefix, document.createTextNode(' '), ...chip);
  else editor.append(document.createTextNode(' '), ...chip);
  closeList(editor, spec);
  placeCaretAtEnd(editor);
}

/**
 * A key release in a comment editor: without an "@" its list is hidden; with one the staff list
 * is asked for and, when it arrives, the drop-down is attached with it (replacing the earlier one).
 */
export async function mentionKeyRelease(spec: MentionEditor): Promise<void> {
  const editor = editorById(spec.editor);
  if (!editor) return;
  setUpCommentEditor(editor);
  if (!plainTextOutsideChips(editor).includes('@')) {
    closeList(editor, spec);
    return;
  }
  const outcome = await post('service', ENDPOINTS.staff, { hotel_id: getText('hotel_id'), staff_id: getText('staff_id') });
  if (outcome.kind === 'cancelled') return;
  if (outcome.kind === 'failure') {
    console.warn('staff list', outcome.error);
    // An answer that is not JSON offers nothing; a failed request keeps what an earlier answer attached.
    if (!(outcome.error instanceof SyntaxError)) return;
  }
  attached.set(editor, { staff: outcome.kind === 'answer' ? outcome.data : [], spec });
  if (!listening.has(editor)) {
    listening.add(editor);
    editor.addEventListener('input', () => search(editor));
  }
  search(editor);
}

/** The key-release handler and remover of one editor, as globals. */
type Editors = typeof MENTION_EDITORS;

/** An editor's key handler and its chips' remover, under their names (kept in the type, for the module's manifest). */
function editorGlobals<N extends keyof Editors>(name: N): Record<N, () => Promise<void>> & Record<Editors[N]['remover'], (id?: unknown) => void> {
  const spec: MentionEditor = MENTION_EDITORS[name];
  return {
    [name]: () => mentionKeyRelease(spec),
    [spec.remover]: (id?: unknown) => removeChip(document.getElementById(spec.editor), id),
  } as Record<N, () => Promise<void>> & Record<Editors[N]['remover'], (id?: unknown) => void>;
}

/** Every editor's handler and remover, and the text helpers, for a module descriptor. */
export const mentionGlobals = {
  ...editorGlobals('onKeyPressIssue'),
  ...editorGlobals('onKeyPressUpdateComments'),
  ...editorGlobals('onKeyPressIssue_cm'),
  ...editorGlobals('onKeyPressCreateInspection'),
  ...editorGlobals('onKeyPressUpdateInspection'),
  split,
  extractLast,
  placeCaretAtEnd,
};
