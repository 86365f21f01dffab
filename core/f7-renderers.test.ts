/*
 * Feeds texts full of markup characters through the framework's real option pages and completion
 * drop-down, and checks that they come out as the same text and create no elements. `row` writes a
 * smart select into the start page, a click opens it, and the opened container is compared with
 * the constants below. The tests share one app and one document, so `afterEach` has to clear away
 * what a test opened.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { app, loadLaterComponents, setPageAnimations } from './f7';
import { startTestApp } from '../test-support/kit';

// Escaped as a service's fragment escapes them; the framework reads them back with textContent.
const OPTION_A = 'Ana <Front> & Co';
const OPTION_B = 'Pat <img src=x onerror="window.__x=1">';
const GROUP = 'Floor <i>one</i>';
const TITLE = 'Room <img src=x onerror="window.__x=2">';
const CLOSE = 'Done <b>now</b>';
/**
 * The ampersand is replaced first; done last, it would turn the `&lt;` just written into
 * `&amp;lt;`.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// One app for the file: an app started again would leave the first one's document click handler,
// which would take the taps.
beforeAll(async () => {
  await startTestApp({ modules: [] });
  // as when the modules' code arrives: the framework's option pages come with it
  await loadLaterComponents();
  // The tests wait a single zero timer after a tap before they look for the opened container.
  setPageAnimations(false);
});
const tick = () => new Promise((r) => setTimeout(r, 0));
// The order matters: close while the row still exists, give pending work a turn, then destroy the
// instance and remove the row. `row` reuses the id `probe`, so a row left behind would be found in
// place of the next one. The drop-down test makes no such row, hence the optional calls.
afterEach(async () => {
  const link = document.getElementById('probe') as (HTMLElement & { f7SmartSelect?: { close(): void; destroy(): void } }) | null;
  link?.f7SmartSelect?.close();
  await tick();
  link?.f7SmartSelect?.destroy();
  link?.closest('.list')?.remove();
  document.querySelectorAll('.smart-select-popup, .smart-select-sheet, .smart-select-popover, .autocomplete-dropdown').forEach((el) => el.remove());
  await tick();
});

/** A smart-select row of a fragment on the shown page, opened in `openIn`. */
function row(openIn: string, extra = ''): HTMLElement {
  // `extra` goes into the tag as it stands, so a caller has to escape its attribute values. The
  // quote in the select's name and in the second option's value tests attributes as the other
  // texts test content.
  const host = document.querySelector('#page-dashboard-events .page-content')!;
  host.insertAdjacentHTML(
    'beforeend',
    `<div class="list"><ul><li><a href="#" class="item-link smart-select" id="probe" data-open-in="${openIn}" data-popup-close-link-text="${esc(CLOSE)}" data-sheet-close-link-text="${esc(CLOSE)}" ${extra}>
      <select name="probe&quot;x" multiple><optgroup label="${esc(GROUP)}"><option value="1" selected>${esc(OPTION_A)}</option><option value="q&quot;2">${esc(OPTION_B)}</option></optgroup></select>
      <div class="item-content"><div class="item-inner"><div class="item-title">${esc(TITLE)}</div><div class="item-after"></div></div></div></a></li></ul></div>`,
  );
  return document.getElementById('probe')!;
}

/**
 * The keys serve both as `data-open-in` values and as the case names of the test below.
 */
const CONTAINERS: Record<string, string> = {
  page: '.page.smart-select-page',
  popup: '.smart-select-popup',
  sheet: '.smart-select-sheet',
  popover: '.smart-select-popover',
};

describe('option pages keep texts as text', () => {
  it.each(Object.keys(CONTAINERS))('in a %s: options, group label, title and close text as written; nothing of them became an element', async (openIn) => {
    const link = row(openIn);
    // a tap makes it from the row's data, as in the app
    link.click();
    await tick();
    // the row shows the chosen option as written from the start
    expect(link.querySelector('.item-after')!.textContent).toBe(OPTION_A);
    const box = document.querySelector<HTMLElement>(CONTAINERS[openIn])!;
    expect(box).not.toBeNull();
    expect(Array.from(box.querySelectorAll('.item-title')).map((el) => el.textContent)).toEqual([OPTION_A, OPTION_B]);
    expect(box.querySelector('.list-group-title')!.textContent).toBe(GROUP);
    // The inputs are checkboxes because the select is `multiple`. The value `q"2` must survive
    // being written to markup and parsed again. No search bar is asked for here, so the options'
    // inputs are the only ones in the container.
    expect(Array.from(box.querySelectorAll('input')).map((i) => [i.type, i.value, i.checked])).toEqual([['checkbox', '1', true], ['checkbox', 'q"2', false]]);
    // The renderers draw their own `i` elements with class `icon`; the one in `GROUP` has no
    // class, so the selector would catch it if it became an element.
    expect(box.querySelectorAll('img, b, .list i:not(.icon)').length).toBe(0);
    // Only the page and the popup have a navbar with a title; the sheet and the popover are drawn
    // without one.
    if (openIn === 'page' || openIn === 'popup') expect(box.querySelector('.navbar .title')!.textContent).toBe(TITLE);
    if (openIn === 'popup' || openIn === 'sheet') expect(box.querySelector('.popup-close span, .sheet-close span')!.textContent).toBe(CLOSE);
    // choosing the second one writes both into the row, as text
    box.querySelectorAll('input')[1].click();
    // `formatValueText` joins the values with a comma and a space and, as the result holds both
    // angle brackets, returns it escaped inside a span, so reading `textContent` gives the plain
    // text back.
    expect(link.querySelector('.item-after')!.textContent).toBe(`${OPTION_A}, ${OPTION_B}`);
    expect(link.querySelectorAll('.item-after img').length).toBe(0);
  });

  it('a search bar with a text "not found" notice and its own placeholder: both text', async () => {
    // The notice arrives as a string, and `settleNotFound` has to turn it into an element before
    // the framework appends it. The class queried below comes from that element.
    const link = row('popup', `data-searchbar="true" data-searchbar-placeholder="${esc('Find <b>x</b>')}" data-append-searchbar-not-found="${esc('None <img src=x>')}"`);
    link.click();
    await tick();
    const box = document.querySelector<HTMLElement>('.smart-select-popup')!;
    expect(box.querySelector<HTMLInputElement>('.searchbar input')!.placeholder).toBe('Find <b>x</b>');
    expect(box.querySelector('.searchbar-not-found')!.textContent).toBe('None <img src=x>');
    expect(box.querySelectorAll('img, b').length).toBe(0);
  });
});

describe('the completion drop-down keeps texts as text', () => {
  it('by default, whoever creates it', async () => {
    const host = document.querySelector('#page-dashboard-events .page-content')!;
    host.insertAdjacentHTML('beforeend', '<div class="list"><ul><li class="item-content item-input"><div class="item-inner"><div class="item-input-wrap"><input type="text" id="probe-input"></div></div></li></ul></div>');
    const input = document.getElementById('probe-input') as HTMLInputElement;
    // No render params are passed, so the items are drawn by the installed defaults.
    const ac = app().autocomplete.create({
      inputEl: input,
      openIn: 'dropdown',
      // Answers at once and ignores the query, so both options are listed whatever is typed.
      source: (_q: string, render: (items: string[]) => void) => render([OPTION_A, OPTION_B]),
    });
    ac.open();
    // Setting `value` from code fires no event, so the next line sends one. The typed `a` occurs
    // in both options: with match highlighting on, the bold tags would show up as letters in the
    // titles.
    input.value = 'a';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await tick();
    const drop = document.querySelector<HTMLElement>('.autocomplete-dropdown')!;
    expect(Array.from(drop.querySelectorAll('.item-title')).map((el) => el.textContent)).toEqual([OPTION_A, OPTION_B]);
    // The drop-down keeps each item's value in `data-value`, so the attribute has to hold the
    // quotes and brackets unchanged too.
    expect(Array.from(drop.querySelectorAll('label')).map((el) => el.getAttribute('data-value'))).toEqual([OPTION_A, OPTION_B]);
    expect(drop.querySelectorAll('img, b').length).toBe(0);
  });
});
