import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bindFocusScroll,
  buildCard,
  buildMessageCard,
  buildSwipeoutRow,
  fillListOrPlaceholder,
  openCard,
  showEmptyPlaceholder,
  writeHotelNameBar,
} from './screen-elements';
import { setItem } from './session';
import { chooseLanguage, startTestApp, type TestApp } from '../test-support/kit';
import { closeAllModals } from './ui';

type Win = Record<string, unknown>;
const MARKUP = `<img src=x onerror="alert(1)"> & <b>Suite</b>`;

let t: TestApp;


function fixture(html: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'fixture';
  box.innerHTML = html;
  document.getElementById('app')!.appendChild(box);
  return box;
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  t = await startTestApp({ modules: [] });
});
afterEach(() => {
  closeAllModals();
  delete (window as unknown as Win).TapHoldSelect;
  vi.useRealTimers();
});

describe('tap-hold rows', () => {
  it('one document handler hands the held row to the selection, whatever screen it is on; other elements are ignored', () => {
    const held: Element[] = [];
    (window as unknown as Win).TapHoldSelect = (row: Element) => held.push(row);
    const box = fixture('<ul><li class="btnTapHold" id="row-1"><span class="inner">ticket</span></li><li id="row-2">plain</li></ul>');
    box.querySelector('.inner')!.dispatchEvent(new CustomEvent('taphold', { bubbles: true }));
    box.querySelector('#row-2')!.dispatchEvent(new CustomEvent('taphold', { bubbles: true }));
    document.querySelector('#page-real-dashboard')!.insertAdjacentHTML('beforeend', '<div class="btnTapHold" id="row-3"></div>');
    document.getElementById('row-3')!.dispatchEvent(new CustomEvent('taphold', { bubbles: true }));
    expect(held.map((r) => r.id)).toEqual(['row-1', 'row-3']);
  });
});

describe('card dialog', () => {
  it.each([
    ['en', 'Confirm Action!'],
    ['es', '¡Confirmar Acción!'],
  ])('in %s the title is the text followed by "!"', async (lang, title) => {
    await chooseLanguage(lang);
    openCard(buildCard({ titleKey: 'Confirm_Action', message: 'x', buttons: [] }));
    expect(document.querySelector('.dialog.modal-in .q-card-title')?.textContent).toBe(title);
  });

  it('stacks its big buttons one per block, each calling its function; the closing one closes the dialog', () => {
    const clean = vi.fn();
    const notYet = vi.fn();
    openCard(
      buildCard({
        titleKey: 'great',
        image: 'done',
        message: MARKUP,
        buttons: [
          { textKey: 'clean', variant: 'inspected', onClick: clean },
          { textKey: 'not_yet', variant: 'pick_up', onClick: notYet, closes: true },
        ],
      }),
      { top45: true },
    );
    const dialog = document.querySelector<HTMLElement>('.dialog.modal-in')!;
    expect(dialog.style.width).toBe('360px');
    expect(dialog.style.top).toBe('45%');
    expect(dialog.querySelector<HTMLImageElement>('.q-card-image')!.getAttribute('src')).toBe('img/Q_mob_done_img.svg');
    expect(dialog.querySelector('.q-card-message')!.textContent).toBe(MARKUP);
    expect(dialog.querySelector('.q-card-message img, .q-card-message b')).toBeNull();
    const blocks = Array.from(dialog.querySelectorAll('.submit-button-form'));
    expect(blocks.map((b) => b.querySelectorAll('.btn_inspection').length)).toEqual([1, 1]);
    const [first, second] = blocks.map((b) => b.querySelector<HTMLElement>('.btn_inspection')!);
    expect([first.textContent, first.classList.contains('inspected')]).toEqual(['Clean', true]);
    expect([second.textContent, second.classList.contains('pick_up')]).toEqual(['Not Yet', true]);
    first.click();
    expect(clean).toHaveBeenCalledOnce();
    expect(document.querySelector('.dialog.modal-in')).not.toBeNull();
    second.click();
    expect(notYet).toHaveBeenCalledOnce();
    expect(document.querySelector('.dialog.modal-in')).toBeNull();
    expect(document.querySelector('.dialog-backdrop.backdrop-in')).toBeNull();
  });

  it('a push message card shows sender, room and message with markup characters as text, buttons side by side', () => {
    openCard(
      buildMessageCard({
        title: 'New Message',
        sender: MARKUP,
        room: '<i>101</i>',
        message: 'Towels <script>x</script>',
        buttons: [{ textKey: 'hsk_close', closes: true }, { textKey: 'hsk_reply' }],
      }),
    );
    const dialog = document.querySelector('.dialog.modal-in')!;
    expect(dialog.querySelector('.q-message-sender')!.textContent).toBe(MARKUP);
    expect(dialog.querySelector('.q-message-room')!.textContent).toBe('<i>101</i>');
    expect(dialog.querySelector('.q-message-text')!.textContent).toBe('Towels <script>x</script>');
    expect(dialog.querySelector('.q-message-box img, .q-message-box b, .q-message-box i, .q-message-box script')).toBeNull();
    expect(Array.from(dialog.querySelectorAll('.q-message-buttons .button')).map((b) => b.textContent)).toEqual(['CLOSE', 'REPLY']);
  });
});

describe('empty-list placeholder', () => {
  it.each([
    ['no field', {}, true],
    ['an empty fragment', { html: '' }, true],
    ['blank text', { html: '  ' }, true],
    ['a fragment', { html: '<li>alert</li>' }, false],
  ])('a list answer with %s', async (_n, record, placeholder) => {
    await chooseLanguage('fr');
    const box = fixture('<ul id="list-under-test"><li>old</li></ul>').querySelector('ul')!;
    fillListOrPlaceholder('list-under-test', record, 'html');
    if (placeholder) {
      expect(box.querySelector('.q-empty-bell')?.textContent).toBe('bell');
      expect(box.querySelector('.q-empty-text')?.textContent).toBe('Aucune activité');
    } else {
      expect(box.innerHTML).toBe('<li>alert</li>');
    }
  });

  it('a missing container is left alone', () => {
    expect(() => showEmptyPlaceholder('no-such-list')).not.toThrow();
  });
});

describe('hotel name bar', () => {
  it('shows the stored hotel name as text', () => {
    const bar = fixture('<div class="name-hotel-title-bottom" id="pkgs-name-hotel">old</div>').firstElementChild!;
    setItem('hotel_name', 'Hotel <b>Sol</b> & Mar');
    writeHotelNameBar('pkgs-name-hotel');
    expect(bar.textContent).toBe('Hotel <b>Sol</b> & Mar');
    expect(bar.querySelector('b')).toBeNull();
  });
});

describe('keyboard focus scroll', () => {
  function form(): { content: HTMLElement; comment: HTMLTextAreaElement } {
    const box = fixture('<div class="page-content" id="pc"><form id="form-pkg"><textarea id="cp_comments"></textarea></form></div>');
    const content = box.querySelector<HTMLElement>('#pc')!;
    const comment = box.querySelector<HTMLTextAreaElement>('#cp_comments')!;
    content.scrollTop = 40;
    comment.getBoundingClientRect = () => ({ top: 300, left: 0, right: 0, bottom: 320, width: 0, height: 20, x: 0, y: 300, toJSON: () => ({}) }) as DOMRect;
    return { content, comment };
  }

  it('elsewhere than on iOS, 500 ms after the focus the page content scrolls, over 300 ms, to its position plus the distance minus 81 px', async () => {
    t.controls.platformName = 'Android';
    const { content, comment } = form();
    bindFocusScroll('form-pkg');
    comment.dispatchEvent(new FocusEvent('focus'));
    await vi.advanceTimersByTimeAsync(499);
    expect(content.scrollTop).toBe(40);
    await vi.advanceTimersByTimeAsync(150);
    expect(content.scrollTop).toBeGreaterThan(40);
    expect(content.scrollTop).toBeLessThan(259);
    await vi.advanceTimersByTimeAsync(400);
    expect(content.scrollTop).toBe(40 + 300 - 81);
  });

  it('on iOS a focused comment field is not scrolled by the app', async () => {
    t.controls.platformName = 'iOS';
    const { content, comment } = form();
    bindFocusScroll('form-pkg');
    comment.dispatchEvent(new FocusEvent('focus'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(content.scrollTop).toBe(40);
  });
});

describe('swipe-out rows', () => {
  it('builds a row with a red delete action whose text is `delete`', async () => {
    await chooseLanguage('es');
    const removed = vi.fn();
    const content = document.createElement('div');
    content.textContent = MARKUP;
    const row = buildSwipeoutRow(content, [{ textKey: 'delete', color: 'red', onClick: removed }]);
    const action = row.querySelector<HTMLElement>('.swipeout-actions-right a')!;
    expect(row.classList.contains('swipeout')).toBe(true);
    expect(row.querySelector('.swipeout-content')!.textContent).toBe(MARKUP);
    expect([action.textContent, action.classList.contains('color-red')]).toEqual(['Eliminar', true]);
    action.click();
    expect(removed).toHaveBeenCalledOnce();
  });
});
