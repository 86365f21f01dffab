/*
 * Boots the signed-in app with the packages module before each test, then drives the Send Email
 * popup through its window functions, its buttons and key events, with answers set on the test
 * service. A sending test prepares the popup for a record, queues an answer or a failure and calls
 * SendEmail, then checks the request's fields, the chips, the dialogs and the busy indicator. Time
 * passes through flush, whose argument is in milliseconds, so the order of its calls decides which
 * side of the 500 ms delay a check falls on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { app as f7 } from '../../core/f7';
import { busy } from '../../core/ui';
import { chipAddresses, lastTerm, staffWithEmail, suggestions } from './email';
import { dialogTexts, en, finishTest, flush, standIn, startSignedIn, type TestApp, win } from '../../test-support/kit';
import { packagesModule } from './module';

/** The modules these tests boot beside core's own. */
const BOOTED = [packagesModule];

/**
 * Assigned in beforeEach, so read it inside a test or helper; a copy taken in a describe body
 * would still be undefined.
 */
let app: TestApp;
beforeEach(async () => {
  app = await startSignedIn(BOOTED);
});
afterEach(finishTest);

const SEND = 'send_email_new.php';
const STAFF = 'ios_staff_details.php';
/**
 * A function and not a constant, because the field exists only once the app has been started for
 * the running test.
 */
const field = () => document.getElementById('email_pakage') as HTMLInputElement;
/**
 * Sends both key and keyCode since the popup's listener accepts either. Any key release also
 * starts a staff list request.
 */
const keyUp = (key: string, keyCode: number) => field().dispatchEvent(new KeyboardEvent('keyup', { key, keyCode, bubbles: true }));

/**
 * Opens the popup, then binds it to a record. The guest's address becomes the first chip; pass an
 * empty string to start with none.
 */
async function prepared(id: unknown = 77, word = 'package', guest: unknown = 'ann@guest.example') {
  f7().popup.open(document.getElementById('popup-send-email'), false);
  win.viewSendEmail_id(id, word, guest);
  await flush();
}

describe('the address test', () => {
  // The top-level domain needs two letters, a dot in the local part must stand between other
  // characters, and only a quoted local part may hold a blank. A bracketed number is tested for
  // one to three digits, not for range: 999 passes and 4444 fails.
  it.each([
    ['ann@guest.example', true],
    ['Ann.Lee@Guest.EXAMPLE.org', true],
    ['a@b.co', true],
    ['a@b.c', false],
    ['a@localhost', false],
    ['a..b@x.com', false],
    ['.a@x.com', false],
    ['a.@x.com', false],
    ['"a b"@x.com', true],
    ['a@[999.007.1.2]', true],
    ['a@[1.2.3.4444]', false],
    ['a b@x.com', false],
    ['a@x.com,', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(win.validateEmail(text)).toBe(ok);
    expect(win.validate(text)).toBe(ok);
  });
});

describe('the chips', () => {
  it('a valid typed address becomes a chip and empties the field; a refused one stays, silently', async () => {
    await prepared(77, 'package', '');
    // chipEmail returns before it adds a chip or empties the field, so the refused text is left to
    // be corrected.
    field().value = 'a@b.c';
    win.chipEmail(field());
    expect(chipAddresses()).toEqual([]);
    expect(field().value).toBe('a@b.c');
    expect(dialogTexts()).toEqual([]);
    field().value = 'a@b.co';
    document.getElementById('btn-add-email-chip')!.click();
    expect(chipAddresses()).toEqual(['a@b.co']);
    expect(field().value).toBe('');
  });

  it('the comma key adds the chip without its comma; Enter too; twice the same address gives two chips', async () => {
    await prepared(77, 'package', '');
    // A keyup comes after the character has entered the field, so the comma is already in the
    // value. chipEmail strips it first, as the address test refuses a trailing comma.
    field().value = 'desk@hotel.example,';
    keyUp(',', 188);
    field().value = 'desk@hotel.example';
    keyUp('Enter', 13);
    // addChip compares nothing with the chips already there, so a repeated address stays and would
    // be sent twice.
    expect(chipAddresses()).toEqual(['desk@hotel.example', 'desk@hotel.example']);
  });

  it('a chip shows its address and first character as text, and its delete link removes only it', async () => {
    // The guest's address becomes a chip without passing the address test, which is how this
    // markup gets into a chip at all.
    await prepared(77, 'package', '<img src=x onerror=alert(1)>@x.com');
    field().value = 'b@x.com';
    win.chipEmail(field());
    const chip = document.querySelector('#chipEmail .chip')!;
    expect(chip.querySelector('.chip-media')!.textContent).toBe('<');
    expect(chip.querySelector('img')).toBeNull();
    // The chip found above is the first one, the guest's, so the typed address is what must
    // remain.
    (chip.querySelector('.chip-delete') as HTMLElement).click();
    expect(chipAddresses()).toEqual(['b@x.com']);
  });

  it('preparing again empties the comment and shows only the new guest chip once the popup has closed', async () => {
    await prepared();
    (document.getElementById('comments_email') as HTMLTextAreaElement).value = 'hello';
    // Closing is what empties the chips, through the popup:closed listener; preparing a record
    // only adds a chip. Without this step the second guest would join the first.
    f7().popup.close(document.getElementById('popup-send-email'), false);
    await flush(500);
    expect(chipAddresses()).toEqual([]);
    expect((document.getElementById('id_email') as HTMLInputElement).value).toBe('');
    await prepared(78, 'lostfound');
    expect(chipAddresses()).toEqual(['ann@guest.example']);
    // The clean-up on closing leaves the comment alone; it is the second preparation that empties
    // it.
    expect((document.getElementById('comments_email') as HTMLTextAreaElement).value).toBe('');
  });
});

describe('sending', () => {
  it('sends the chips in order, joined with a comma; accepted: the popup closes and the module list reopens', async () => {
    const list = standIn('GoToLostFound');
    await prepared(78, 'lostfound');
    field().value = 'staff@hotel.example';
    win.chipEmail(field());
    // Text still in the field is no recipient: SendEmail reads the chips alone, so this must be
    // absent from the email field below.
    field().value = 'left over';
    (document.getElementById('comments_email') as HTMLTextAreaElement).value = 'Your item';
    app.service.answer(SEND, [{ error: 1 }]);
    await win.SendEmail();
    // Compared as a list of pairs, so the order of the fields is held as well as their values.
    expect([...app.service.last(SEND)!.fields]).toEqual([
      ['id', '78'], ['email', 'ann@guest.example,staff@hotel.example'], ['comment', 'Your item'], ['hotel_id', '10'], ['staff_id', '501'], ['lang', 'en'], ['mod', 'lostfound'],
    ]);
    // The promise settles before the delay has run; the indicator, the chips and the list change
    // only after it.
    expect(busy.shown).toBe(true);
    await flush(500);
    expect(busy.shown).toBe(false);
    expect(list).toHaveBeenCalledTimes(1);
    expect(chipAddresses()).toEqual([]);
    await flush(500);
    expect(document.getElementById('popup-send-email')!.classList.contains('modal-in')).toBe(false);
  });

  // A set error field means the mail was accepted, as with 1 or true. These six values are the
  // refusals; undefined stands for an answer without the field.
  it.each([0, '0', false, null, '', undefined])('error %j: the busy indicator goes after 500 ms, the popup stays with its chips, and the desk is told the mail was not sent', async (error) => {
    const list = standIn('GoToPackages');
    await prepared();
    app.service.answer(SEND, [error === undefined ? {} : { error }]);
    await win.SendEmail();
    // 499 and then 1 pin the delay to exactly 500 ms.
    await flush(499);
    expect(busy.shown).toBe(true);
    await flush(1);
    expect(busy.shown).toBe(false);
    expect(list).not.toHaveBeenCalled();
    expect(chipAddresses()).toEqual(['ann@guest.example']);
    expect(dialogTexts()).toEqual([en('email_not_sent')]);
    expect(document.getElementById('popup-send-email')!.classList.contains('modal-in')).toBe(true);
  });

  it('a session that ends while an accepted send waits opens no list', async () => {
    const list = standIn('GoToPackages');
    await prepared();
    app.service.answer(SEND, [{ error: 1 }]);
    await win.SendEmail();
    // Logging out 200 ms into the 500 ms delay leaves the reopening still due; the next wait runs
    // past that moment.
    await flush(200);
    await win.LogOut();
    await flush(500);
    expect(list).not.toHaveBeenCalled();
  });

  it('no chip: Add_Email and nothing sent; the guest chip deleted counts as none', async () => {
    await prepared();
    (document.querySelector('#chipEmail .chip-delete') as HTMLElement).click();
    await win.SendEmail();
    expect(dialogTexts()).toEqual([en('Add_Email')]);
    expect(app.service.to(SEND)).toHaveLength(0);
  });

  it('a transport failure keeps the record bound, so the retry sends it again', async () => {
    const list = standIn('GoToPackages');
    await prepared(77, 'package');
    app.service.fail(SEND, 'network');
    await win.SendEmail();
    await flush(500);
    expect(busy.shown).toBe(false);
    app.service.answer(SEND, [{ error: true }]);
    await win.SendEmail();
    await flush(500);
    // Id and module are read from the popup's inputs at each send, and a failure does not empty
    // them.
    expect(app.service.last(SEND)!.fields.get('id')).toBe('77');
    expect(app.service.last(SEND)!.fields.get('mod')).toBe('package');
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('a popup bound to no record refuses with the general error', async () => {
    // Opened without being prepared, so id and module are empty. The chip is needed to get past
    // the recipient check, which comes first.
    f7().popup.open(document.getElementById('popup-send-email'), false);
    field().value = 'a@b.co';
    win.chipEmail(field());
    await win.SendEmail();
    expect(dialogTexts()).toEqual([en('error_general')]);
    expect(app.service.to(SEND)).toHaveLength(0);
  });
});

describe('the staff completion', () => {
  // The second member has no e-mail and must drop out; the other two share their first three
  // letters, so one term can match both.
  const staff = [
    { value: 'Sam Porter', userId: '502', email: 'sam@hotel.example' },
    { value: 'Lee Fixit', userId: '503', email: '' },
    { value: 'Samira Desk', userId: '509', email: 'samira@hotel.example' },
  ];

  it.each([
    ['a list', staff, ['Sam Porter', 'Samira Desk']],
    ['JSON text of a list', JSON.stringify(staff), ['Sam Porter', 'Samira Desk']],
    ['text that is not JSON', '[{', []],
    ['a record', { value: 'x' }, []],
    ['null', null, []],
  ])('%s offers %j (only staff with an e-mail)', (_n, answer, offered) => {
    expect(staffWithEmail(answer).map((s) => s.value)).toEqual(offered);
  });

  // Only the text after the last comma is matched, ignoring case: the second row searches for
  // "sami". An empty field returns early, since every name contains the empty string.
  it.each([
    ['sam', ['Sam Porter', 'Samira Desk']],
    ['ann@x.com, SAMI', ['Samira Desk']],
    ['', []],
    ['zzz', []],
  ])('the term of %j matches %j', (text, expected) => {
    expect(suggestions(staffWithEmail(staff), text).map((s) => s.value)).toEqual(expected);
    expect(lastTerm('a, b,  c')).toBe('c');
  });

  // The value is set before the events because the listeners read it. The key release requests the
  // staff, and the flush lets the answer build the drop-down.
  const typeIn = async (text: string) => {
    field().focus();
    field().value = text;
    field().dispatchEvent(new Event('input', { bubbles: true }));
    keyUp(text.at(-1) ?? '', 0);
    await flush();
  };
  const shown = () => Array.from(document.querySelectorAll('#popup-send-email .autocomplete-dropdown .item-title'), (el) => el.textContent);

  it('every key release asks for the staff list; choosing a member adds a chip with the e-mail, not the name', async () => {
    await prepared(77, 'package', '');
    app.service.answer(STAFF, staff);
    await typeIn('sam');
    expect([...app.service.last(STAFF)!.fields]).toEqual([['hotel_id', '10'], ['staff_id', '501']]);
    // the list sits inside the field's parent
    expect(field().parentElement!.querySelector('.autocomplete-dropdown')).not.toBeNull();
    expect(shown()).toEqual(['Sam Porter', 'Samira Desk']);
    (document.querySelector('#popup-send-email .autocomplete-dropdown label') as HTMLElement).click();
    expect(chipAddresses()).toEqual(['sam@hotel.example']);
    expect(field().value).toBe('');
  });

  it('a staff name is shown as text: its markup neither renders nor runs', async () => {
    await prepared(77, 'package', '');
    const name = 'Sam <img src=x onerror="window.__xss=1">Porter';
    app.service.answer(STAFF, [{ value: name, userId: '502', email: 'sam@hotel.example' }]);
    await typeIn('Sa');
    expect(shown()).toEqual([name]);
    expect(document.querySelector('#popup-send-email .autocomplete-dropdown img')).toBeNull();
    // The image's onerror handler would set this property, so undefined shows that the markup did
    // not run.
    expect((window as unknown as { __xss?: unknown }).__xss).toBeUndefined();
  });

  it('each answer replaces the drop-down: one list under the field, fed the newest staff', async () => {
    await prepared(77, 'package', '');
    app.service.answer(STAFF, staff);
    await typeIn('sa');
    // "sas" matches nobody in the first list, so the title shown can only come from this second
    // answer.
    app.service.answer(STAFF, [{ value: 'Sasha New', userId: '520', email: 'sasha@hotel.example' }]);
    await typeIn('sas');
    expect(document.querySelectorAll('#popup-send-email .autocomplete-dropdown')).toHaveLength(1);
    expect(shown()).toEqual(['Sasha New']);
  });
});
