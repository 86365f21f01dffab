/**
 * Comment editors: what leaves an editor is its text, its line breaks and its mention chips, read
 * from a copy so the live editor keeps the chips' remove marks. Pasted content goes in as text.
 */
import { escapeHtml } from '../../core/ui';

const CHIP_ID = /^tag_(\d+)$/;
const BLOCKS = new Set(['DIV', 'P', 'LI', 'UL', 'OL', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'PRE', 'TR', 'TABLE', 'SECTION', 'ARTICLE']);
/** Elements whose content is never comment text. */
const DROPPED = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'IMG', 'SVG', 'VIDEO', 'AUDIO', 'CANVAS', 'INPUT', 'SELECT', 'TEXTAREA', 'BUTTON', 'HEAD', 'TITLE', 'META', 'LINK']);

const CHIP_STYLE = 'background:#143f6c;border-radius:8px;color:#fff;font-size:12px;padding:2px 9px;margin:0 5px';
const MARKER_STYLE = 'color:#143f6c';

/** The stored form of a chip: its markers and the name, without the remove mark. */
export function chipHtml(staffId: string, name: string): string {
  return (
    `<a href="#" id="tag_${staffId}" contenteditable="false" style="${CHIP_STYLE}">` +
    `<span style="${MARKER_STYLE}">((((</span><span>${escapeHtml(name)}</span><span style="${MARKER_STYLE}">)</span></a>`
  );
}

/** The name a chip shows: its text without the remove mark and the bracket markers. */
function chipName(link: Element): string {
  const copy = link.cloneNode(true) as Element;
  copy.querySelectorAll('.token-x').forEach((x) => x.remove());
  return (copy.textContent ?? '').replace(/^\s*\(\(\(\(/, '').replace(/\)\s*$/, '');
}

export interface SerializedComment {
  html: string;
  /** staff ids of the chips, in document order */
  followers: string[];
}

/** Reads an editor into the HTML the service stores, from a copy of it. */
export function serializeComment(editor: Element | null): SerializedComment {
  const followers: string[] = [];
  if (!editor) return { html: '', followers };
  const copy = editor.cloneNode(true) as Element;
  let out = '';
  let breakPending = false;
  const emit = (piece: string) => {
    if (piece === '') return;
    if (breakPending && out !== '' && !out.endsWith('<br>')) out += '<br>';
    breakPending = false;
    out += piece;
  };
  const walk = (node: Node) => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === 3) {
        emit(escapeHtml(child.textContent ?? ''));
        continue;
      }
      if (child.nodeType !== 1) continue; // comments and the like
      const el = child as Element;
      const tag = el.tagName.toUpperCase();
      if (DROPPED.has(tag)) continue;
      if (tag === 'BR') {
        breakPending = false;
        out += '<br>';
        continue;
      }
      const chip = tag === 'A' ? CHIP_ID.exec(el.id) : null;
      if (chip) {
        followers.push(chip[1]);
        emit(chipHtml(chip[1], chipName(el)));
        continue;
      }
      if (el.classList.contains('token-x')) continue;
      if (BLOCKS.has(tag)) {
        if (out !== '' && !out.endsWith('<br>')) out += '<br>';
        breakPending = false;
        walk(el);
        breakPending = true;
        continue;
      }
      walk(el); // any other element: its text only
    }
  };
  walk(copy);
  return { html: out, followers };
}

/** Inserts text at the caret of an editor (or at its end), line breaks as `<br>`. */
export function insertPlainText(editor: HTMLElement, text: string): void {
  const fragment = document.createDocumentFragment();
  const lines = text.replace(/\r\n?/g, '\n').split('\n');
  lines.forEach((line, i) => {
    if (i > 0) fragment.appendChild(document.createElement('br'));
    if (line !== '') fragment.appendChild(document.createTextNode(line));
  });
  const last = fragment.lastChild;
  const selection = window.getSelection();
  const range = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
  if (range && editor.contains(range.commonAncestorContainer)) {
    range.deleteContents();
    range.insertNode(fragment);
    if (last) {
      range.setStartAfter(last);
      range.collapse(true);
      selection?.removeAllRanges();
      selection?.addRange(range);
    }
  } else {
    editor.appendChild(fragment);
  }
}

/** Makes a fragment's editor editable; pasted content arrives as plain text. Once per element. */
export function setUpCommentEditor(editor: HTMLElement | null): void {
  if (!editor) return;
  editor.setAttribute('contenteditable', 'true');
  if (editor.dataset.plainPaste === '1') return;
  editor.dataset.plainPaste = '1';
  editor.addEventListener('paste', (e: ClipboardEvent) => {
    e.preventDefault();
    insertPlainText(editor, e.clipboardData?.getData('text/plain') ?? '');
  });
  editor.addEventListener('drop', (e: DragEvent) => {
    e.preventDefault();
    const text = e.dataTransfer?.getData('text/plain') ?? '';
    if (text !== '') insertPlainText(editor, text);
  });
  // an editor emptied by the user is empty again (the web view leaves a lone line break), so its hint shows
  editor.addEventListener('input', () => {
    const only = editor.childNodes.length === 1 ? editor.firstChild : null;
    if (only instanceof HTMLBRElement) editor.replaceChildren();
  });
}
