import { describe, expect, it, vi } from 'vitest';
import { createSpeechPort, MAX_PHRASES } from './speech';
import { fakePlugins } from './test-kit';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('speech port', () => {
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

  it('listens in the language asked and hands over the candidate phrases', async () => {
    const { plugins } = fakePlugins();
    const onResult = vi.fn();
    createSpeechPort(plugins).startListening('es-ES', onResult, vi.fn());
    await flush();
    expect(plugins.speech.start).toHaveBeenCalledWith({ language: 'es-ES', maxResults: MAX_PHRASES, partialResults: false, popup: false });
    expect(onResult).toHaveBeenCalledWith(['crear ticket', 'crea ticket']);
  });

  it.each([
    ['no match', async () => ({}), 'result', []],
    ['a recognizer error', async () => Promise.reject(new Error('No match')), 'error', undefined],
  ])('%s', async (_c, answer, which, phrases) => {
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

  it('a stop still delivers what was heard (iOS ends listening that way); a new start drops the older answer', async () => {
    const { plugins } = fakePlugins();
    let answer!: (v: { matches: string[] }) => void;
    plugins.speech.start = vi.fn(() => new Promise<{ matches: string[] }>((r) => (answer = r)));
    const s = createSpeechPort(plugins);
    const first = vi.fn();
    s.startListening('en-US', first, vi.fn());
    const firstAnswer = answer;
    s.stopListening();
    firstAnswer({ matches: ['create ticket'] });
    await flush();
    expect(plugins.speech.stop).toHaveBeenCalledOnce();
    expect(first).toHaveBeenCalledWith(['create ticket']);

    const older = vi.fn();
    const newer = vi.fn();
    s.startListening('en-US', older, vi.fn());
    const olderAnswer = answer;
    s.startListening('en-US', newer, vi.fn());
    olderAnswer({ matches: ['old'] });
    answer({ matches: ['new'] });
    await flush();
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledWith(['new']);
  });
});
