/*
 * Drives the mention editor end to end in a booted, signed-in app: text goes into the
 * update-comments editor, its key handler runs against a prepared staff answer, and the resulting
 * list, chips and follower ids are read back from the DOM. Picks and removals go through real
 * clicks or the global remover, so the handler bound on the editor is exercised too. The later
 * tests read the editor as a save would and check the comma helpers. The app is started anew
 * before each test, and the tests share one editor element within a run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { finishTest, flush, startSignedIn, type TestApp, win } from '../../test-support/kit';
import { buildChip, extractLast, followerList, followerListJson, matchingStaff, readCommentEditor, split } from './mentions';
import { recordToolsModule } from './module';
import { clockModule } from './clocks/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [recordToolsModule, clockModule];

/**
 * Reassigned before each test, so the table rows below wrap their use of it in functions that read
 * it when the test runs, not when the table is built.
 */
let t: TestApp;
/**
 * Two names contain "le" in different letter case, so one piece can match both. The id "x9" fails
 * the all-digits check in `matchingStaff`.
 */
const STAFF = [
  { value: 'Lee Fixit', userId: '512', email: 'lee@x.test' },
  { value: 'ANA LEE', userId: '513', email: 'ana@x.test' },
  { value: 'Sam Porter', userId: '511', email: 'sam@x.test' },
  { value: 'Bad Id', userId: 'x9', email: '' },
];

// The markup is written anew each time, so the maps and sets in mentions.ts that are keyed by the
// editor element hold nothing from an earlier test. Editor and list share a parent, where `near`
// looks first.
beforeEach(async () => {
  t = await startSignedIn(BOOTED);
  t.service.answer('ios_staff_details.php', STAFF);
  document.getElementById('form-update-event-comments')!.innerHTML =
    '<div><div id="ce_comments_update" contenteditable="true"></div><div id="staffLstUpdate" style="display:none"></div></div>';
});

afterEach(finishTest);

const editor = () => document.getElementById('ce_comments_update')!;
/**
 * Closing the list also empties it, so a hidden list reads as an empty array here.
 */
const items = () => Array.from(document.querySelectorAll('#staffLstUpdate .mention-item'), (li) => li.textContent);
const pickItem = (name: string) => (Array.from(document.querySelectorAll<HTMLElement>('#staffLstUpdate .mention-item')).find((li) => li.textContent === name))!.click();
/**
 * Setting innerHTML fires no input event, so the key handler must be called by hand; it asks for
 * the staff list and then runs the search.
 */
async function type(html: string): Promise<void> {
  editor().innerHTML = html;
  await win.onKeyPressUpdateComments();
  await flush();
}

describe('the mention drop-down', () => {
  it('an editor without "@" sends nothing and hides its list', async () => {
    await type('no mention here');
    expect(t.service.to('ios_staff_details.php')).toHaveLength(0);
    expect(document.getElementById('staffLstUpdate')?.style.display).toBe('none');
  });

  it.each([
    ['@', []],
    ['@an', ['ANA LEE']],
    ['@le', ['Lee Fixit', 'ANA LEE']],
    ['@sam, le', ['Lee Fixit', 'ANA LEE']],
    ['@(+', []],
  ])('"%s" offers %j (case-insensitive, after the last comma; ids that are not digits never)', async (typed, offered) => {
    await type(`Hi ${typed}`);
    expect(t.service.last('ios_staff_details.php')?.fields.get('hotel_id')).toBe('10');
    expect(items()).toEqual(offered);
  });

  it('a pick replaces the "@" and what follows with a chip built with the DOM, and the follower list takes its id', async () => {
    await type('Leak in <b>201</b> @le');
    (document.querySelector('#staffLstUpdate .mention-item') as HTMLElement).click();
    const chip = editor().querySelector('a#tag_512')!;
    expect(chip.getAttribute('contenteditable')).toBe('false');
    expect(Array.from(chip.children, (s) => s.textContent)).toEqual(['((((', 'Lee Fixit', ')', 'x']);
    expect(chip.nextElementSibling?.className).toBe('nbsp');
    // Two blanks: one was typed before the "@", the other is the text node a pick puts in front of
    // the chip.
    expect(editor().textContent).toMatch(/^Leak in 201 {2}\(\(\(\(Lee Fixit\)x/);
    expect(editor().querySelector('b')?.textContent).toBe('201');
    expect(followerList(editor())).toBe('512');
    expect(document.getElementById('staffLstUpdate')?.style.display).toBe('none');
    // the remove mark is bound: it takes the chip away, the spacer stays
    (chip.querySelector('.token-x') as HTMLElement).click();
    expect(editor().querySelector('a#tag_512')).toBeNull();
    expect(editor().querySelector('.nbsp')).not.toBeNull();
    expect(followerList(editor())).toBe('');
  });

  it('the prefix is cut on the nodes at pick time: an "@" inside a link keeps the markup whole, later edits are kept', async () => {
    await type('<a href="mailto:x@y.test">mail</a> see <i>this</i> @sa');
    // Added after the list was offered but before the pick. The prefix is cut when the item is
    // clicked, so this text is part of it.
    editor().insertAdjacentHTML('afterbegin', 'typed meanwhile ');
    (document.querySelector('#staffLstUpdate .mention-item') as HTMLElement).click();
    expect(editor().querySelector('a[href="mailto:x@y.test"]')?.textContent).toBe('mail');
    expect(editor().querySelector('i')?.textContent).toBe('this');
    expect(editor().textContent?.startsWith('typed meanwhile mail see this ')).toBe(true);
    expect(editor().querySelector('a#tag_511')).not.toBeNull();
  });

  // A pick swaps the editor's content for a cloned copy, and clones lose their listeners. The
  // earlier chips' marks still work because the click handler sits on the editor itself.
  it('every chip\'s x removes its chip however many picks follow it', async () => {
    await type('Leak @le');
    pickItem('Lee Fixit');
    editor().append('and @sa');
    await win.onKeyPressUpdateComments();
    await flush();
    pickItem('Sam Porter');
    editor().append(' also @an');
    await win.onKeyPressUpdateComments();
    await flush();
    pickItem('ANA LEE');
    expect(Array.from(editor().querySelectorAll('a'), (a) => a.id)).toEqual(['tag_512', 'tag_511', 'tag_513']);
    // Removes the first chip, then the last, then the one left, comparing the ids that remain
    // after each step.
    for (const [id, left] of [['tag_512', ['tag_511', 'tag_513']], ['tag_513', ['tag_511']], ['tag_511', []]] as const) {
      (editor().querySelector(`a#${id} .token-x`) as HTMLElement).click();
      expect(Array.from(editor().querySelectorAll('a'), (a) => a.id)).toEqual(left);
    }
    expect(followerList(editor())).toBe('');
    // a tap on the chip itself follows no link
    await type('@le');
    pickItem('Lee Fixit');
    // It must bubble to reach the editor's handler and be cancelable for `defaultPrevented` to
    // turn true. The first span is a marker, not the x, so the chip stays.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    editor().querySelector('a#tag_512 span')!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(editor().querySelector('a#tag_512')).not.toBeNull();
  });

  it('the same person twice gives two chips; the remover takes the first; a name with markup stays text', async () => {
    const [chip] = buildChip('7', '<b>Ana</b> & Co')!;
    expect(chip.querySelector('b')).toBeNull();
    expect(chip.children[1].textContent).toBe('<b>Ana</b> & Co');
    expect(buildChip('x7', 'Nope')).toBeNull();
    editor().append(...buildChip('7', 'A')!, ...buildChip('7', 'A')!, ...buildChip('8', 'B')!);
    // Followers are listed per chip in document order, with duplicates kept.
    expect(followerList(editor())).toBe('7,7,8');
    expect(followerListJson(editor())).toBe('[["7"],["7"],["8"]]');
    win.remove_issue_tagUpdate(7);
    expect(Array.from(editor().querySelectorAll('a'), (a) => a.id)).toEqual(['tag_7', 'tag_8']);
    // An id without a chip finds nothing to remove and leaves the editor as it was.
    win.remove_issue_tagUpdate('999');
    expect(editor().querySelectorAll('a')).toHaveLength(2);
  });

  // The first typing attaches a good list, the second meets the bad answer. A network failure
  // returns early, so the two names stay on show; the other two cases attach something that yields
  // no matches, which closes the list.
  it.each([
    ['fails', () => t.service.fail('ios_staff_details.php', 'network'), ['Lee Fixit', 'ANA LEE']],
    ['is not JSON', () => t.service.fail('ios_staff_details.php', 'notjson'), []],
    ['is not a list', () => t.service.answer('ios_staff_details.php', { value: 'x' }), []],
  ])('a staff list that %s throws nothing', async (_case, arrange, offered) => {
    await type('@le');
    arrange();
    await type('@le');
    expect(items()).toEqual(offered);
  });
});

describe('reading an editor for a save', () => {
  it('only text, breaks and chips leave it, from a copy: the live editor keeps its remove marks', () => {
    editor().innerHTML =
      'One<div>two</div><img src=x onerror="alert(1)"><script>alert(2)</script><style>p{}</style><span style="color:red">three</span>' +
      '<a href="#" id="tag_512" contenteditable="false"><span>((((</span><span>Lee</span><span>)</span><span class="token-x">x</span></a>';
    const { html, followers } = readCommentEditor(editor());
    // The div's edges become breaks, the red span keeps just its text, and the chip loses its x
    // while gaining the fixed styles.
    expect(html).toBe('One<br>two<br>three<a href="#" id="tag_512" contenteditable="false" style="background:#143f6c;border-radius:8px;color:#fff;font-size:12px;padding:2px 9px;margin:0 5px"><span style="color:#143f6c">((((</span><span>Lee</span><span style="color:#143f6c">)</span></a>');
    expect(followers).toEqual(['512']);
    expect(editor().querySelectorAll('.token-x')).toHaveLength(1);
  });

  it('split and extractLast cut at commas and the blanks after them', () => {
    // The blank before a comma stays with its piece, hence "c " with a trailing blank.
    expect(split('a, b,c ,  d')).toEqual(['a', 'b', 'c ', 'd']);
    expect(extractLast('Sam,  le')).toBe('le');
    expect(matchingStaff('not a list', 'a')).toEqual([]);
  });
});
