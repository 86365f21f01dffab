/**
 * Speech recognition on @capgo/capacitor-speech-recognition: one phrase, its candidates best first.
 * Android shows the system recognizer's pop-up, whose answer is the phrase. On iOS the app ends
 * the listening itself: the plugin then rejects a start that waits for final results, so it
 * listens with partial results and what was heard when listening stops is the phrase.
 */
import type { SpeechPort } from '../bridge';
import type { NativePlugins } from './plugins';

export const MAX_PHRASES = 5;

export function createSpeechPort(p: Pick<NativePlugins, 'platformId' | 'speech'>): SpeechPort {
  const s = p.speech;
  // A new start makes the answer of the listening before it stale.
  let session = 0;
  let heard: string[] = [];
  let finish: (() => void) | null = null;
  let listening: Promise<unknown> | undefined;
  const listen = () =>
    (listening ??= Promise.all([
      s.addListener('partialResults', (e) => {
        if (e.matches?.length) heard = e.matches;
      }),
      s.addListener('listeningState', (e) => {
        if (e.state === 'stopped' || e.status === 'stopped') finish?.();
      }),
    ]));

  const listenWithPartials = (language: string, onResult: (phrases: string[]) => void, onError: (e: unknown) => void) => {
    const mine = session;
    let done = false;
    const end = (run: () => void) => {
      if (done || mine !== session) return;
      done = true;
      finish = null;
      run();
    };
    heard = [];
    finish = () => end(() => (heard.length ? onResult(heard) : onError(new Error('nothing was heard'))));
    listen()
      .then(() => s.start({ language, maxResults: MAX_PHRASES, partialResults: true }))
      .catch((e: unknown) => end(() => onError(e)));
  };

  return {
    isAvailable: async () => (await s.available()).available === true,
    hasPermission: async () => (await s.checkPermissions()).speechRecognition === 'granted',
    requestPermission: async () => (await s.requestPermissions()).speechRecognition === 'granted',
    startListening(language, onResult, onError) {
      const mine = ++session;
      if (p.platformId === 'ios') {
        listenWithPartials(language, onResult, onError);
        return;
      }
      s.start({ language, maxResults: MAX_PHRASES, partialResults: false, popup: true }).then(
        (r) => {
          if (mine === session) onResult(r.matches ?? []);
        },
        (e: unknown) => {
          if (mine === session) onError(e);
        },
      );
    },
    stopListening() {
      // the stop resolves once the last result is in (or the plugin gave up waiting for it)
      void s.stop().then(
        () => finish?.(),
        (e: unknown) => console.error('speech stop', e),
      );
    },
  };
}
