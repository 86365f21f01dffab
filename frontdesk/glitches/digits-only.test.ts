import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { finishTest, flush, startSignedIn, win, type TestApp } from '../../test-support/kit';
import { digitsPrefix } from './digits-only';
import { glitchModule } from './module';
import { recordToolsModule } from '../../tickets/shared/module';

/** The modules these tests boot beside core's own (the forms' guest and asset completion is a record tool). */
const BOOTED = [glitchModule, recordToolsModule];

let t: TestApp;

beforeEach(async () => {
  t = await startSignedIn(BOOTED);
});

afterEach(async () => {
  await finishTest();
  vi.useRealTimers();
});

async function formField(): Promise<HTMLInputElement> {
  t.service.answer('form_create_glitch.php', [{ html: '<input id="cg_cost_total" class="only-number"><input id="cg_room">' }]);
  await win.GoToCreateGlitch();
  await flush(500);
  return document.getElementById('cg_cost_total') as HTMLInputElement;
}

describe('digits-only fields', () => {
  it.each([
    ['12a', '12'],
    ['a12', ''],
    ['1 2', '1'],
    ['12', '12'],
    ['', ''],
    ['0012', '0012'],
    ['3.5', '3'],
    ['٣4', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(digitsPrefix(typed)).toBe(kept);
  });

  it.each(['input', 'keyup', 'blur', 'change'])('cuts the value on %s (soft keyboards send no key codes)', async (event) => {
    const field = await formField();
    field.value = '12a4';
    field.dispatchEvent(new Event(event));
    expect(field.value).toBe('12');
  });

  it('cuts a pasted text once the paste is over', async () => {
    const field = await formField();
    field.dispatchEvent(new Event('paste'));
    field.value = '1 2';
    await flush(1);
    expect(field.value).toBe('1');
  });

  it('refuses a non-digit key, lets digits and control keys through', async () => {
    const field = await formField();
    const press = (key: string) => {
      const e = new KeyboardEvent('keypress', { key, cancelable: true });
      field.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect([press('a'), press(' '), press('7'), press('Backspace')]).toEqual([true, true, false, false]);
  });

  it('binds once per field however often the forms load, and leaves other fields alone', async () => {
    const field = await formField();
    const listeners = vi.spyOn(field, 'addEventListener');
    await win.GoToUpdateGlitch(1);
    t.service.answer('form_update_glitch.php', [{ html: '<input id="ug_cost" class="only-number">' }]);
    await win.GoToUpdateGlitch(1);
    await flush(500);
    expect(listeners).not.toHaveBeenCalled();
    const room = document.getElementById('cg_room') as HTMLInputElement;
    room.value = 'A1';
    room.dispatchEvent(new Event('input'));
    expect(room.value).toBe('A1');
    const other = document.getElementById('ug_cost') as HTMLInputElement;
    other.value = '9x';
    other.dispatchEvent(new Event('input'));
    expect(other.value).toBe('9');
  });
});
