import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  chooseLanguage, clickDialogButton, dialogTexts, en, finishTest, flush, messageTableFromDisk, standIn, startSignedIn, type TestApp, win,
} from '../test-support/kit';
import { TICKET_USER } from './test-fixtures';
import { platform } from '../platform/bridge';
import { ticketsModule } from './module';
import { clockModule } from './shared/clocks/module';
import { recordToolsModule } from './shared/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [ticketsModule, clockModule, recordToolsModule];

/**
 * Assigned anew before each test, so the case tables below may touch it only inside functions that
 * run during a test.
 */
let app: TestApp;
const table = messageTableFromDisk();

beforeEach(async () => {
  app = await startSignedIn(BOOTED, { page: 'events' }, TICKET_USER);
});

afterEach(finishTest);

describe('command_voice', () => {
  const status = [
    { key: 'cmd_voice_onhold', status: 4 },
    { key: 'cmd_voice_complete', status: 2 },
    { key: 'cmd_voice_close', status: 3 },
  ];
  // Two languages times three commands make six cases. parseCommand trims what follows the phrase,
  // so the space before 512 is lost and the question joins phrase and number directly.
  it.each(['en', 'es'].flatMap((lang) => status.map((s) => ({ ...s, lang }))))('$lang $key 512 asks, then changes status $status with the voice flag', async ({ lang, key, status: code }) => {
    await chooseLanguage(lang);
    const quick = standIn('QuickChangeStatusEvent');
    const phrase = table[lang][key];
    win.command_voice(`${phrase} 512`, lang);
    expect(dialogTexts()).toEqual([`${phrase}512? `]);
    // Checked before the tap on OK: the question alone must not change the ticket.
    expect(quick).not.toHaveBeenCalled();
    // the user speaks the app's language: the question's buttons are in it too
    clickDialogButton(table[lang].ok);
    expect(quick).toHaveBeenCalledWith('512', '0', code, '1');
  });

  // The create command has no status, so digits such as 204 stay part of the comment and no
  // question is asked.
  it.each([
    { text: `${en('cmd_voice_create')} towels for 204`, comment: 'towels for 204' },
    { text: en('cmd_voice_create'), comment: '' },
    // the recognizer capitalised it: no phrase, the whole text goes
    { text: 'Create event towels', comment: 'Create event towels' },
    { text: 'please towels', comment: 'please towels' },
    // a phrase inside the text: the argument is what follows it
    { text: `please ${en('cmd_voice_create')} towels `, comment: 'towels' },
  ])('"$text" opens the create form with "$comment"', ({ text, comment }) => {
    const create = standIn('GoToCreateEvent');
    win.command_voice(text, 'en');
    expect(create).toHaveBeenCalledWith(comment);
  });

  it('a status phrase in the middle takes the number after it; Cancel sends nothing; the speech shows as text', async () => {
    const quick = standIn('QuickChangeStatusEvent');
    // The argument is everything after the phrase, not just its digits: the closing tag stays in
    // front of 77 and must appear literally in the question.
    win.command_voice(`now <b>${en('cmd_voice_close')}</b> 77`, 'en');
    expect(dialogTexts()).toEqual([`${en('cmd_voice_close')}</b> 77? `]);
    expect(document.querySelectorAll('.dialog.modal-in b')).toHaveLength(0);
    clickDialogButton(en('cancel'));
    // Gives a late call time to show up before its absence is asserted.
    await flush(500);
    expect(quick).not.toHaveBeenCalled();
  });

  it('closes the popup that is open before it acts', async () => {
    standIn('GoToCreateEvent');
    win.OpenQuickOptions();
    await flush(400);
    expect(document.querySelector('.quick-options-popup.modal-in')).not.toBeNull();
    win.command_voice('x', 'en');
    expect(document.querySelector('.quick-options-popup.modal-in')).toBeNull();
  });
});

describe('initRecognition', () => {
  // Only es has a recognizer language of its own; fr listens in en-US, yet its phrase is still
  // looked up in the French table.
  it.each([
    { lang: 'es', listens: 'es-ES' },
    { lang: 'fr', listens: 'en-US' },
    { lang: 'en', listens: 'en-US' },
  ])('listens in $listens for $lang and hands the best result on with the language', async ({ lang, listens }) => {
    await chooseLanguage(lang);
    app.controls.speechAvailable = true;
    const create = standIn('GoToCreateEvent');
    await win.initRecognition();
    expect(app.controls.speechLanguage).toBe(listens);
    // Only the first phrase of the list is used; the second must have no effect.
    app.controls.speak([`${table[lang].cmd_voice_create} toallas`, 'other']);
    expect(create).toHaveBeenCalledWith('toallas');
  });

  it('unavailable: the alert, then the start all the same; a refused permission starts nothing and says where to allow it', async () => {
    app.controls.speechAvailable = false;
    await win.initRecognition();
    expect(dialogTexts()).toEqual([en('error_recognition')]);
    expect(app.controls.speechLanguage).toBe('en-US');
    clickDialogButton(table.en.ok);
    await flush(500);
    // Cleared because the first run left en-US here; otherwise the null check after the refusal
    // would prove nothing.
    app.controls.speechLanguage = null;
    app.controls.speechAvailable = true;
    app.controls.speechPermission = 'ask-refuses';
    await win.initRecognition();
    expect(app.controls.speechLanguage).toBeNull();
    await flush();
    expect(dialogTexts()).toEqual([en('permission_microphone')]);
    app.controls.speechPermission = 'ask-grants';
    await win.initRecognition();
    expect(app.controls.speechLanguage).toBe('en-US');
  });

  it('shows "Say something" while the recognizer listens, on any platform, until its result comes', async () => {
    app.controls.platformName = 'Android';
    app.controls.speechAvailable = true;
    const create = standIn('GoToCreateEvent');
    await win.initRecognition();
    await flush();
    const notice = () => document.querySelector('.dialog.modal-in')?.textContent ?? null;
    expect(notice()).toContain(en('init_recognition'));
    app.controls.speak(['towels']);
    await flush(500);
    expect(notice()).toBeNull();
    expect(create).toHaveBeenCalledWith('towels');
  });

  it.each([
    ['the recognizer reports an error', () => {
      // The error comes 100 ms after the start, when the notice is already up, so the failure has
      // to close it.
      vi.spyOn(platform().speech, 'startListening').mockImplementation((_lang, _result, error) => void setTimeout(() => error(new Error('no-speech')), 100));
    }, 'error_voice_command'],
    ['the recognizer throws at its start', () => {
      // Throws before the notice is created, so listen must return without opening one.
      vi.spyOn(platform().speech, 'startListening').mockImplementation(() => { throw new Error('busy'); });
    }, 'error_voice_command'],
    ['the microphone is refused', () => (app.controls.speechPermission = 'ask-refuses'), 'permission_microphone'],
    ['the permission cannot be asked', () => {
      vi.spyOn(platform().speech, 'hasPermission').mockRejectedValue(new Error('plugin'));
    }, 'error_voice_command'],
  ])('%s: the notice goes and the failure is told', async (_case, arrange, key) => {
    // With the recognizer unavailable, error_recognition would be told first and a failed start
    // would then stay silent.
    app.controls.speechAvailable = true;
    arrange();
    await win.initRecognition();
    await flush(500);
    expect(dialogTexts()).toEqual([en(key)]);
    // the alert alone: no listening notice behind it
    expect(document.querySelectorAll('.dialog.modal-in')).toHaveLength(1);
  });

  it('on iOS shows "Say something" and stops listening 6 s after the start', async () => {
    app.controls.platformName = 'iOS';
    app.controls.speechAvailable = true;
    await win.initRecognition();
    await flush();
    expect(document.querySelector('.dialog.modal-in')?.textContent).toContain(en('init_recognition'));
    // The timer began inside initRecognition: 5999 ms is one short of IOS_LISTEN_MS, and the next
    // millisecond triggers the stop.
    await vi.advanceTimersByTimeAsync(5999);
    expect(app.controls.speechStops).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.controls.speechStops).toBe(1);
  });
});
