/*
 * Checks that a tap moves the selection within one tab bar and leaves the other alone. Two small
 * bars are rebuilt before each test, each with its first button selected, and `selected` lists the
 * selected ids of one bar.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { idContains, idsIn, selectTabButton } from './tabs';

const selected = (bar: string) => Array.from(document.querySelectorAll(`#${bar} .button-selected`)).map((b) => b.id);

beforeEach(() => {
  document.body.innerHTML = `
    <div id="bar-pkg">
      <a class="button status-button button-selected" id="btn-tab-pending-package">Pending (<span>2</span>)</a>
      <a class="button status-button" id="btn-tab-completed-package">Completed</a>
      <a class="button status-button" id="btn-tab-all-package">All</a>
    </div>
    <div id="bar-insp">
      <a class="button status-button button-selected" id="btn-tab-inspections-all">All</a>
      <a class="button status-button" id="btn-tab-inspections-me">Me</a>
    </div>`;
});

describe('status tab bar', () => {
  it('has exactly one selected button, the last tapped, after any number of taps; other bars keep theirs', () => {
    // Includes the same button twice in a row: the class is removed from the whole bar and then
    // added again, so a repeated tap keeps it.
    const taps = ['btn-tab-completed-package', 'btn-tab-completed-package', 'btn-tab-all-package', 'btn-tab-pending-package', 'btn-tab-all-package'];
    for (const id of taps) {
      selectTabButton(idContains('-package'), id);
      expect(selected('bar-pkg')).toEqual([id]);
    }
    expect(selected('bar-insp')).toEqual(['btn-tab-inspections-all']);
  });

  // All three cases return before any class is removed, so a bar never ends up without a
  // selection.
  it.each([['an unknown id', 'btn-tab-nothing'], ['no id', undefined], ['an empty id', '']])('a tap with %s changes nothing', (_n, id) => {
    selectTabButton(idsIn(['btn-tab-inspections-all', 'btn-tab-inspections-me']), id);
    expect(selected('bar-insp')).toEqual(['btn-tab-inspections-all']);
  });

  it('takes the id as the fragments send it, text or number', () => {
    document.getElementById('btn-tab-inspections-me')!.id = '7';
    // The number 7 becomes the text "7" and is looked up by id, not by selector, where "#7" would
    // be invalid.
    selectTabButton('#bar-insp .status-button', 7);
    expect(selected('bar-insp')).toEqual(['7']);
  });
});
