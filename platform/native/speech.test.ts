/*
 * Exercises the speech port on fake plugins: permissions, starting, starting again and stopping.
 * On Android start() itself answers with the phrases; on iOS they arrive as events, and the port
 * hands over the last ones once the app has stopped listening. Results and errors come through the
 * two callbacks given to startListening, so tests flush before looking at them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSpeechPort, MAX_PHRASES } from './speech';
import { fakePlugins } from '../../test-support/kit';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('speech port', () => {
  // 'prompt' counts as not granted, also when it is the answer to a request.
  it.each([
    ['granted', 'granted', true],
    ['denied', 'denied', false],
    ['not asked yet', 'prompt', false],
  ])('permission %s', async (_c, state, granted) => {
    const { plugins } = fakePlugins();
    plugins.speech.checkPermissions = vi.fn(async () => ({ speechRecognition: state })) as never;
    plugins.speech.requestPermissions = vi.fn(async () => ({ speechRecognition: state })) as never;
    const s = createSpeechPort(plugins);
    await expect(s.hasPermission()).resolves.toBe(granted);
    await expect(s.requestPermission()).resolves.toBe(granted);
  });

  it('Android: listens with the recognizer\'s pop-up in the language asked and hands over its phrases', async () => {
    const { plugins } = fakePlugins();
    const onResult = vi.fn();
    createSpeechPort(plugins).startListening('es-ES', onResult, vi.fn());
    await flush();
    expect(plugins.speech.start).toHaveBeenCalledWith({ language: 'es-ES', maxResults: MAX_PHRASES, partialResults: false, popup: true });
    expect(onResult).toHaveBeenCalledWith(['crear ticket', 'crea ticket']);
  });

  // An answer without `matches` is still a result, with an empty list; a rejected start() goes to
  // the error callback. In both cases the other callback must stay silent.
  it.each([
    ['no match', async () => ({}), 'result', []],
    ['a recognizer error', async () => Promise.reject(new Error('No match')), 'error', undefined],
  ])('Android: %s', async (_c, answer, which, phrases) => {
    const { plugins } = fakePlugins();
    plugins.speech.start = vi.fn(answer) as never;
    const onResult = vi.fn();
    const onError = vi.fn();
    createSpeechPort(plugins).startListening('en-US', onResult, onError);
    await flush();
    if (which === 'result') expect(onResult).toHaveBeenCalledWith(phrases);
    else expect(onError).toHaveBeenCalledOnce();
    expect(which === 'result' ? onError : onResult).not.toHaveBeenCalled();
  });

  it('Android: a new start drops the older answer', async () => {
    const { plugins } = fakePlugins();
    let answer!: (v: { matches: string[] }) => void;
    plugins.speech.start = vi.fn(() => new Promise<{ matches: string[] }>((r) => (answer = r)));
    const s = createSpeechPort(plugins);
    const older = vi.fn();
    const newer = vi.fn();
    s.startListening('en-US', older, vi.fn());
    // Keeps the first resolver before the second start overwrites `answer`. This relies on
    // startListening calling start() synchronously: were the call deferred, `answer` would still
    // be unset here.
    const olderAnswer = answer;
    s.startListening('en-US', newer, vi.fn());
    // The old answer arrives while the newer listening still waits: it must not reach its own
    // callback, nor be taken for the newer one's phrases.
    olderAnswer({ matches: ['old'] });
    answer({ matches: ['new'] });
    await flush();
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledWith(['new']);
  });

  /**
   * The iOS plugin as SpeechRecognitionPlugin.swift runs a listening the app stops: with partial
   * results start() resolves at once and what is heard comes as `partialResults` events; stop()
   * first rejects a start still waiting for final results ("stopped before final results"), then
   * the final result (an event with partial results) and `listeningState` stopped come, then the
   * stop resolves.
   */
  function iosRecognizer(heard: string[][]) {
    const kit = fakePlugins({ platformId: 'ios' });
    const { plugins, emit } = kit;
    let waiting: ((e: Error) => void) | null = null;
    let partials = false;
    plugins.speech.start = vi.fn((o?: { partialResults?: boolean }) => {
      partials = o?.partialResults ?? false;
      // Without partial results the start stays pending until stop() rejects it, so a port that
      // asked for final results would get an error in place of the phrase.
      if (!partials) return new Promise<{ matches?: string[] }>((_r, reject) => (waiting = reject));
      // The last entry is held back for stop(): with two entries, 'complete' comes from this timer
      // and the 'complete event 12' phrases come on the stop.
      setTimeout(() => heard.slice(0, -1).forEach((matches) => emit('partialResults', { matches })), 0);
      return Promise.resolve({});
    }) as never;
    plugins.speech.stop = vi.fn(async () => {
      waiting?.(new Error('Recognition stopped before final results were produced.'));
      waiting = null;
      const last = heard[heard.length - 1];
      if (partials && last) emit('partialResults', { matches: last });
      // Sent after the last phrases, so whatever waits for 'stopped' already has them.
      emit('listeningState', { state: 'stopped', status: 'stopped', reason: 'userStop' });
    });
    return kit;
  }

  it('iOS: what was heard when the app stops listening is the phrase', async () => {
    const { plugins } = iosRecognizer([['complete'], ['complete event 12', 'complete event twelve']]);
    const s = createSpeechPort(plugins);
    const onResult = vi.fn();
    const onError = vi.fn();
    s.startListening('en-US', onResult, onError);
    await flush();
    expect(plugins.speech.start).toHaveBeenCalledWith({ language: 'en-US', maxResults: MAX_PHRASES, partialResults: true });
    // A partial phrase is not yet a result: nothing is handed over until the app stops listening.
    expect(onResult).not.toHaveBeenCalled();
    s.stopListening();
    await flush();
    expect(onResult).toHaveBeenCalledExactlyOnceWith(['complete event 12', 'complete event twelve']);
    expect(onError).not.toHaveBeenCalled();
  });

  it('iOS: nothing heard before the stop is an error, no phrase', async () => {
    // With nothing in `heard` the stop emits only the state change, and the port must turn that
    // into exactly one error.
    const { plugins } = iosRecognizer([]);
    const s = createSpeechPort(plugins);
    const onResult = vi.fn();
    const onError = vi.fn();
    s.startListening('en-US', onResult, onError);
    await flush();
    s.stopListening();
    await flush();
    expect(onResult).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledOnce();
  });
});
