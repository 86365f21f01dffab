/*
 * Checks both directions of a comment editor: what serializeComment makes of its markup, and what
 * a paste puts into it. The tests build a detached editor from a markup string with editorWith,
 * run the real function or event on it and compare strings and node counts. Expected chips come
 * from chipHtml, so the tests follow the stored chip form instead of spelling it out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp } from '../../test-support/kit';
import { chipHtml, serializeComment, setUpCommentEditor } from './comment-editor';
import { recordToolsModule } from './module';
import { clockModule } from './clocks/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [recordToolsModule, clockModule];

/** A chip as the mention pick builds it, remove mark included. */
const liveChip = (id: string, name: string) =>
  `<a href="#" id="tag_${id}" contenteditable="false"><span>((((</span><span>${name}</span><span>)</span><span class="token-x" onclick="remove_issue_tag(${id})">x</span></a><span class="nbsp">\u00a0\u00a0</span>`;

/** An editor outside the document, so nothing in the markup loads. */
function editorWith(markup: string): HTMLElement {
  const el = document.createElement('div');
  el.id = 'ce_comments';
  el.innerHTML = markup;
  return el;
}

beforeEach(async () => {
  await startTestApp({ modules: BOOTED });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('serializeComment', () => {
  // Traced for the blocks row: the first div adds a break after "one", the second adds one after
  // "two" and its own line break adds another, and the last div finds the output already ending in
  // a break and adds none.
  it.each([
    ['plain text, escaped', 'a < b & "c"', 'a &lt; b &amp; &quot;c&quot;', []],
    ['formatting dropped, text kept', '<b>bold</b> <span style="color:red">red</span>', 'bold red', []],
    ['line breaks kept', 'one<br>two', 'one<br>two', []],
    ['lines as blocks', 'one<div>two</div><div><br></div><div>four</div>', 'one<br>two<br><br>four', []],
    ['scripts, images and frames dropped whole', 'x<script>alert(1)</script><img src=x onerror="alert(2)"><iframe src="https://e.test"></iframe>y', 'xy', []],
    ['a foreign link keeps only its text', 'see <a href="https://evil.test" id="l7" onclick="steal()">here</a>', 'see here', []],
    ['an editor with nothing', '', '', []],
    ['white space only is kept', '   ', '   ', []],
  ])('%s', (_case, markup, html, followers) => {
    expect(serializeComment(editorWith(markup))).toEqual({ html, followers });
  });

  it('keeps chips in their stored form without the remove mark, names as text, and lists them as followers', () => {
    // Parsing decodes the entities, so the first name reaches the serializer with real angle
    // brackets and chipHtml has to escape it again.
    const editor = editorWith(`Call ${liveChip('42', 'Bo &lt;i&gt;&amp; Co')} and ${liveChip('7', 'Ann')}${liveChip('42', 'Bo')}`);
    const { html, followers } = serializeComment(editor);
    // Repeats are kept: staff id 42 is mentioned twice and listed twice.
    expect(followers).toEqual(['42', '7', '42']);
    // The no-break spaces come from the span after each chip, which loses its element but keeps
    // its text.
    expect(html).toBe(`Call ${chipHtml('42', 'Bo <i>& Co')}\u00a0\u00a0 and ${chipHtml('7', 'Ann')}\u00a0\u00a0${chipHtml('42', 'Bo')}\u00a0\u00a0`);
    expect(html).toContain('Bo &lt;i&gt;&amp; Co');
    expect(html).not.toContain('token-x');
    expect(html).not.toContain('onclick');
    // read from a copy: the live editor still has its remove marks
    expect(editor.querySelectorAll('.token-x')).toHaveLength(3);
  });
});

describe('pasting into an editor', () => {
  it('puts the pasted content in as text, line breaks as <br>', () => {
    const editor = editorWith('start ');
    setUpCommentEditor(editor);
    expect(editor.getAttribute('contenteditable')).toBe('true');
    const paste = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
    // A plain Event carries no clipboard, so one is defined on it. It answers differently by type:
    // reading anything but text/plain would bring in the bold text.
    Object.defineProperty(paste, 'clipboardData', {
      value: { getData: (type: string) => (type === 'text/plain' ? '<img src=x onerror="alert(1)">\nline 2' : '<b>rich</b>') },
    });
    editor.dispatchEvent(paste);
    expect(paste.defaultPrevented).toBe(true);
    expect(editor.querySelectorAll('img, b')).toHaveLength(0);
    // textContent skips line break elements, so the two lines run together here and the break is
    // counted separately.
    expect(editor.textContent).toBe('start <img src=x onerror="alert(1)">line 2');
    expect(editor.querySelectorAll('br')).toHaveLength(1);
  });
});
