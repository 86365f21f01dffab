/**
 * Voice commands from the quick options: one dictated sentence either opens the create form with
 * the dictation as comment, or, naming a status command and a ticket number, changes that ticket
 * after a confirm. The phrases are the message table's, in the current language. While the
 * recognizer listens a notice says so, on every platform, and a listening that brings nothing
 * (an error, a refused microphone) is told: a tap on Voice never seems to do nothing.
 */
import { argText } from '../core/args';
import { callGlobal } from '../core/contract';
import { app, PRODUCT_NAME } from '../core/f7';
import { currentLanguage, msg } from '../core/messages';
import { isIos } from '../core/screen-elements';
import { sessionTimeout } from '../core/session-timers';
import { alertMsg, closeAllModals, confirmDialog } from '../core/ui';
import { platform } from '../platform/bridge';

/** On iOS the app ends the listening itself this long after its start. */
export const IOS_LISTEN_MS = 6000;

/** The commands in the order they are tried; the first phrase found wins. */
export const VOICE_COMMANDS = [
  { key: 'cmd_voice_create', status: null },
  { key: 'cmd_voice_onhold', status: 4 },
  { key: 'cmd_voice_complete', status: 2 },
  { key: 'cmd_voice_close', status: 3 },
] as const;

export const recognizerLanguage = (lang: string): string => (lang === 'es' ? 'es-ES' : 'en-US');

export async function initRecognition(): Promise<void> {
  const speech = platform().speech;
  // told once: a recognizer that is not there fails its start as well
  let unavailableTold = false;
  try {
    if (!(await speech.isAvailable())) {
      alertMsg('error_recognition');
      unavailableTold = true;
    }
  } catch (e) {
    console.error('speech availability', e);
  }
  try {
    if ((await speech.hasPermission()) || (await speech.requestPermission())) {
      listen(unavailableTold);
      return;
    }
    // refused: say how to allow it
    alertMsg('permission_microphone');
  } catch (e) {
    console.error('speech permission', e);
    alertMsg('error_voice_command');
  }
}

export function startRecognition(): void {
  listen(false);
}

/** One listening run: the notice while it lasts, then the command, or the failure told. */
function listen(unavailableTold: boolean): void {
  const speech = platform().speech;
  const lang = currentLanguage();
  let notice: { close?: () => void } | undefined;
  let over = false;
  const end = () => {
    over = true;
    try {
      notice?.close?.();
    } catch (e) {
      console.error('listening notice', e);
    }
  };
  const failed = (e: unknown) => {
    console.error('speech recognition', e);
    if (over) return;
    end();
    if (!unavailableTold) alertMsg('error_voice_command');
  };
  try {
    speech.startListening(
      recognizerLanguage(lang),
      (phrases) => {
        if (over) return;
        end();
        command_voice(phrases[0] ?? '', lang);
      },
      failed,
    );
  } catch (e) {
    failed(e);
    return;
  }
  // a recognizer that failed at once has been told already
  if (over) return;
  try {
    notice = app().dialog.preloader(msg('init_recognition'));
  } catch (e) {
    console.error('listening notice', e);
  }
  // Only iOS is stopped by the app; elsewhere the recognizer ends with its result or an error.
  if (!isIos()) return;
  sessionTimeout(() => {
    try {
      speech.stopListening();
    } catch (e) {
      console.error('speech recognition', e);
    }
    // the stop brings what was heard, or that nothing was; the notice goes either way
    if (!over) notice?.close?.();
  }, IOS_LISTEN_MS);
}

/** The first command whose phrase the text holds, with the text after that phrase, trimmed. */
export function parseCommand(text: string, lang: string): { key: string; phrase: string; status: number | null; rest: string } | null {
  for (const c of VOICE_COMMANDS) {
    const phrase = msg(c.key, lang);
    const at = phrase === '' ? -1 : text.indexOf(phrase);
    if (at >= 0) return { key: c.key, phrase, status: c.status, rest: text.slice(at + phrase.length).trim() };
  }
  return null;
}

export function command_voice(recognised?: unknown, lang?: unknown): void {
  const text = argText(recognised);
  const language = argText(lang) || currentLanguage();
  try {
    closeAllModals();
  } catch (e) {
    console.error('closing dialogs', e);
  }
  const command = parseCommand(text, language);
  if (!command) {
    void callGlobal('GoToCreateEvent', text);
    return;
  }
  if (command.status === null) {
    void callGlobal('GoToCreateEvent', command.rest);
    return;
  }
  const { status, rest: number } = command;
  confirmDialog({
    title: PRODUCT_NAME,
    // the recognised speech goes in as text
    text: `${command.phrase}${number}? `,
    buttons: [
      { text: msg('cancel') },
      { text: msg('ok'), bold: true, onClick: () => void callGlobal('QuickChangeStatusEvent', number, '0', status, '1') },
    ],
  });
}
