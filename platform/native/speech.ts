/** Speech recognition on @capgo/capacitor-speech-recognition: one phrase, its candidates at the end. */
import type { SpeechPort } from '../bridge';
import type { NativePlugins } from './plugins';

export const MAX_PHRASES = 5;

export function createSpeechPort(p: Pick<NativePlugins, 'speech'>): SpeechPort {
  const s = p.speech;
  // A new start makes the answer of the listening before it stale. A stop does not: on iOS the
  // app stops the listening itself, and the phrases heard until then are the answer.
  let session = 0;
  return {
    isAvailable: async () => (await s.available()).available === true,
    hasPermission: async () => (await s.checkPermissions()).speechRecognition === 'granted',
    requestPermission: async () => (await s.requestPermissions()).speechRecognition === 'granted',
    startListening(language, onResult, onError) {
      const mine = ++session;
      s.start({ language, maxResults: MAX_PHRASES, partialResults: false, popup: false }).then(
        (r) => {
          if (mine === session) onResult(r.matches ?? []);
        },
        (e: unknown) => {
          if (mine === session) onError(e);
        },
      );
    },
    stopListening() {
      void s.stop().catch((e: unknown) => console.error('speech stop', e));
    },
  };
}
