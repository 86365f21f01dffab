/**
 * Voice commands from the quick options: one dictated sentence either opens the create form with
 * the dictation as comment, or, naming a status command and a ticket number, changes that ticket
 * after a confirm. The phrases are the message table's, in the current language.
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
  try {
    if (!(await speech.isAvailable())) alertMsg('error_recognition');
  } catch (e) {
    console.error('speech availability', e);
  }
  try {
    if (await speech.hasPermission()) {
      startRecognition();
      return;
    }
    if (await speech.requestPermission()) startRecognition();
    else alertMsg('permission_microphone');
  } catch (e) {
    console.error('speech permission', e);
  }
}

export function startRecognition(): void {
  const speech = platform().speech;
  const lang = currentLanguage();
  let notice: { close?: () => void } | undefined;
  try {
    speech.startListening(
      recognizerLanguage(lang),
      (phrases) => command_voice(phrases[0] ?? '', lang),
      (e) => console.error('speech recognition', e),
    );
  } catch (e) {
    console.error('speech recognition', e);
    return;
  }
  if (!isIos()) return;
  try {
    notice = app().dialog.preloader(msg('init_recognition'));
  } catch (e) {
    console.error('listening notice', e);
  }
  sessionTimeout(() => {
    try {
      speech.stopListening();
    } catch (e) {
      console.error('speech recognition', e);
    }
    notice?.close?.();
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
