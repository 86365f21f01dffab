/*
 * Checks that number fields refuse anything but the digits 0 to 9, whichever way the text arrives:
 * key press, soft keyboard, composition, correction, paste or drop. A dispatched event does not
 * change a field by itself, so a helper plays the browser's part and puts the text in between the
 * two input events. The field under test comes from really opening the create form, because the
 * listeners are bound when that page is shown. Two outcomes are told apart: a single refused
 * character just flashes the field, while a longer refused text also raises a message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogTexts, en, finishTest, flush, startSignedIn, type TestApp, win } from '../../test-support/kit';
import { onlyDigits, REFUSED_CLASS } from './digits-only';
import { glitchModule } from './module';
import { recordToolsModule } from '../../tickets/shared/module';

/** The modules these tests boot beside core's own (the forms' guest and asset completion is a record tool). */
const BOOTED = [glitchModule, recordToolsModule];

let t: TestApp;

async function formField(value = ''): Promise<HTMLInputElement> {
  // The value is part of the markup, so it counts as the service's own and is there before any
  // listener. The room input lacks the only-number class and shows that unmarked fields are left
  // alone.
  t.service.answer('form_create_glitch.php', [{ html: `<input id="cg_cost_total" class="only-number" value="${value}"><input id="cg_room">` }]);
  await win.GoToCreateGlitch();
  // Binding happens once the page is shown; before these 500 ms have passed the field would take
  // any text.
  await flush(500);
  return document.getElementById('cg_cost_total') as HTMLInputElement;
}

/**
 * One insertion as a browser makes it: `beforeinput`, and unless that is cancelled the text goes in
 * at the end and `input` follows. Returns whether the insertion was cancelled.
 */
function insert(field: HTMLInputElement, text: string, inputType = 'insertText', cancelable = true): boolean {
  // When the event is not cancelable, preventDefault has no effect and the text does go in. The
  // field then has to put its old value back on the input event that follows.
  const before = new InputEvent('beforeinput', { inputType, data: text, cancelable, bubbles: true });
  field.dispatchEvent(before);
  if (before.defaultPrevented) return true;
  field.value += text;
  field.dispatchEvent(new InputEvent('input', { inputType, data: text, bubbles: true }));
  return false;
}

/** Types a text one character at a time, as a soft keyboard does (no key codes). */
function typeSoftly(field: HTMLInputElement, text: string): void {
  // The result of each insertion is ignored, so typing goes on after a refused character, as it
  // would on a real keyboard.
  for (const ch of text) insert(field, ch);
}

const flashed = (field: HTMLElement) => field.classList.contains(REFUSED_CLASS);

describe('the digits a field keeps', () => {
  // An empty text passes, so a field can be emptied. The last row starts with an Arabic-Indic
  // three, which is a digit in Unicode but not one of 0 to 9.
  it.each([
    ['12', true],
    ['0012', true],
    ['', true],
    ['12.50', false],
    ['99,90', false],
    ['1 2', false],
    ['-3', false],
    ['٣4', false],
  ])('%j holds only the digits 0 to 9: %s', (text, digits) => {
    expect(onlyDigits(text)).toBe(digits);
  });
});

describe('digits-only fields', () => {
  beforeEach(async () => {
    t = await startSignedIn(BOOTED);
  });

  afterEach(finishTest);

  it('a soft keyboard typing 12.50: the separator is refused as it comes, the field unchanged and flashing; no number is merged silently', async () => {
    const field = await formField();
    typeSoftly(field, '12');
    expect([field.value, flashed(field)]).toEqual(['12', false]);
    // The dot is stopped before it goes in, so 12 stays and the user sees the refusal. Dropping it
    // quietly would let 12.50 end up as 1250.
    expect(insert(field, '.')).toBe(true);
    expect([field.value, flashed(field)]).toEqual(['12', true]);
    // the flash goes when it has played
    field.dispatchEvent(new Event('animationend'));
    expect(flashed(field)).toBe(false);
    expect(dialogTexts()).toEqual([]);
  });

  it.each([
    ['a key press', (f: HTMLInputElement) => {
      const e = new KeyboardEvent('keypress', { key: ',', cancelable: true });
      f.dispatchEvent(e);
      return e.defaultPrevented;
    }],
    ['a composition that cannot be cancelled', (f: HTMLInputElement) => insert(f, ',', 'insertCompositionText', false)],
  ])('a non-digit by %s is refused, the field unchanged and flashing, without a message', async (_n, act) => {
    // Starts at 99 so that a restore can be seen: the composition first makes the value "99," and
    // the input listener has to bring it back to 99.
    const field = await formField('99');
    act(field);
    expect([field.value, flashed(field), dialogTexts()]).toEqual(['99', true, []]);
  });

  it('digits and control keys go through', async () => {
    const field = await formField();
    const press = (key: string) => {
      const e = new KeyboardEvent('keypress', { key, cancelable: true });
      field.dispatchEvent(e);
      return e.defaultPrevented;
    };
    // The key of a control key is a word such as Backspace, which holds no digit and still has to
    // pass.
    expect([press('7'), press('Backspace'), press('Enter')]).toEqual([false, false, false]);
    expect(insert(field, '7')).toBe(false);
    expect([field.value, flashed(field)]).toEqual(['7', false]);
  });

  // The last column says whether the insertion can be cancelled. The first two rows are stopped
  // before the text goes in, the other two are undone afterwards. In each case 4 has to stay 4:
  // keeping just the digits of 12,50 would give 41250.
  it.each([
    ['a correction of the keyboard', '12,50', 'insertReplacementText', true],
    ['a predictive text', '12.50', 'insertText', true],
    ['a paste the browser cannot stop before', '12.50', 'insertFromPaste', false],
    ['a drop that cannot be stopped', '9 90', 'insertFromDrop', false],
  ])('a text holding a non-digit (%s) is refused whole with a message, never merged', async (_n, text, inputType, cancelable) => {
    const field = await formField('4');
    insert(field, text, inputType, cancelable);
    expect([field.value, flashed(field)]).toEqual(['4', true]);
    expect(dialogTexts()).toEqual([en('digits_only_refused')]);
  });

  it('a paste holding a non-digit is refused before it goes in, with a message; a paste of digits goes in', async () => {
    const field = await formField('4');
    const paste = (text: string) => {
      // A plain event with clipboardData defined on it takes the place of a real paste. It inserts
      // nothing, so the cancelled default is what tells a refused paste from an accepted one.
      const e = new Event('paste', { cancelable: true, bubbles: true });
      Object.defineProperty(e, 'clipboardData', { value: { getData: () => text } });
      field.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(paste('99,90')).toBe(true);
    expect(dialogTexts()).toEqual([en('digits_only_refused')]);
    expect(paste('9990')).toBe(false);
  });

  it("the service's own value stays as it came; digits may be added to it and taken from it", async () => {
    const field = await formField('12.50');
    expect(field.value).toBe('12.50');
    // Only the inserted text is judged, not the whole value; otherwise the dot already in 12.50
    // would block every further digit.
    expect(insert(field, '3')).toBe(false);
    expect(field.value).toBe('12.503');
    // A deletion is played by setting the shorter value and sending its input event, which carries
    // no text. It must not be taken for a refusal and put back to 12.503.
    field.value = '12.5';
    field.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward' }));
    expect([field.value, flashed(field)]).toEqual(['12.5', false]);
    // Leaving the field must not tidy it up either: stripping the dot would turn 12.5 into 125.
    field.dispatchEvent(new Event('blur'));
    field.dispatchEvent(new Event('change'));
    expect(field.value).toBe('12.5');
  });

  it('binds once per field however often the forms load, and leaves other fields alone', async () => {
    const field = await formField();
    // The spy starts after the first binding, so any call it records would be a second set of
    // listeners on the same field.
    const listeners = vi.spyOn(field, 'addEventListener');
    await win.GoToUpdateGlitch(1);
    t.service.answer('form_update_glitch.php', [{ html: '<input id="ug_cost" class="only-number">' }]);
    await win.GoToUpdateGlitch(1);
    await flush(500);
    expect(listeners).not.toHaveBeenCalled();
    const room = document.getElementById('cg_room') as HTMLInputElement;
    room.value = 'A1';
    // A letter stays in the room field, since it does not carry the class.
    room.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: '1' }));
    expect(room.value).toBe('A1');
    const other = document.getElementById('ug_cost') as HTMLInputElement;
    // The update form's own field is bound by the same round that skipped the field already bound.
    expect(insert(other, 'x')).toBe(true);
    expect(other.value).toBe('');
  });
});
