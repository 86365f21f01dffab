/** Fake plugin objects for the native ports' tests: each method answers what the test set. */
import { vi } from 'vitest';
import type { NativePlugins } from './plugins';

/**
 * The payload is unknown so that one list can hold listeners for events of different shapes.
 */
type Listener = (e: unknown) => void;

/**
 * Entries in over replace a whole top-level group and are not merged into it: passing speech with
 * only a start leaves no stop or available there. A test that changes one answer can instead set
 * it on the returned mock. Listeners and store are made anew on each call, so two tests with their
 * own fakes share nothing.
 */
export function fakePlugins(over: Partial<Record<keyof NativePlugins, unknown>> = {}) {
  const listeners: Record<string, Listener[]> = {};
  // The app and push groups share this one mock, and listeners are kept by event name alone, so an
  // event emitted under a name reaches those registered through either group. The remove it hands
  // back does not touch the list: a listener still receives events afterwards.
  const addListener = vi.fn(async (event: string, fn: Listener) => {
    (listeners[event] ??= []).push(fn);
    return { remove: async () => undefined };
  });
  // Runs the listeners at once, in the order they were added, and does nothing for an event
  // without any. What a listener throws reaches the test, and the ones after it are not called;
  // promises they return are not awaited.
  const emit = (event: string, e: unknown) => {
    for (const fn of listeners[event] ?? []) fn(e);
  };
  // Backs the four data methods of biometric, and is returned so a test can put a value in
  // beforehand or look at what was written.
  const store = new Map<string, string>();
  const plugins = {
    platformId: 'android',
    device: { getLanguageTag: vi.fn(async () => ({ value: 'es-ES' })) },
    app: {
      getInfo: vi.fn(async () => ({ version: '4.7.12', build: '1', id: 'x', name: 'Quorrin' })),
      exitApp: vi.fn(async () => undefined),
      getLaunchUrl: vi.fn(async () => undefined as { url: string } | undefined),
      addListener,
    },
    camera: {
      takePhoto: vi.fn(async () => ({ uri: 'file:///data/p1.jpg', webPath: 'https://localhost/_capacitor_file_/data/p1.jpg', saved: false, type: 0 })),
      chooseFromGallery: vi.fn(async () => ({ results: [{ uri: 'content://media/7', webPath: 'https://localhost/_capacitor_content_/media/7', saved: false, type: 0 }] })),
    },
    push: {
      checkPermissions: vi.fn(async () => ({ receive: 'granted' })),
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
      register: vi.fn(async () => undefined),
      addListener,
    },
    biometric: {
      isAvailable: vi.fn(async () => ({ isAvailable: true })),
      verifyIdentity: vi.fn(async () => undefined),
      isDataSaved: vi.fn(async ({ key }: { key: string }) => ({ isSaved: store.has(key) })),
      getData: vi.fn(async ({ key }: { key: string }) => {
        // Asks for the key and not for a truthy value, so a saved empty string is still returned
        // while an absent key rejects.
        if (!store.has(key)) throw new Error('not found');
        return { value: store.get(key)! };
      }),
      setData: vi.fn(async ({ key, value }: { key: string; value: string }) => void store.set(key, value)),
      deleteData: vi.fn(async ({ key }: { key: string }) => void store.delete(key)),
    },
    scanner: {
      isSupported: vi.fn(async () => ({ supported: true })),
      checkPermissions: vi.fn(async () => ({ camera: 'granted' })),
      requestPermissions: vi.fn(async () => ({ camera: 'granted' })),
      isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: true })),
      installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
      scan: vi.fn(async () => ({ barcodes: [{ rawValue: 'PKG-77', displayValue: 'PKG-77', format: 'CODE_128' }] })),
    },
    speech: {
      available: vi.fn(async () => ({ available: true })),
      checkPermissions: vi.fn(async () => ({ speechRecognition: 'granted' })),
      requestPermissions: vi.fn(async () => ({ speechRecognition: 'granted' })),
      start: vi.fn(async () => ({ matches: ['crear ticket', 'crea ticket'] })),
      stop: vi.fn(async () => undefined),
    },
    http: { request: vi.fn(async () => ({ status: 200, data: '{"ok":1}', headers: {}, url: '' })) },
    convertFileSrc: vi.fn((path: string) => 'https://localhost/_capacitor_file_' + path.replace(/^file:\/\//, '')),
    fetchLocal: vi.fn(async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' })),
    ...over,
  };
  // The intersection lets the same object be passed to a port as NativePlugins and still offer the
  // mock methods of its defaults. The cast goes through unknown, so the compiler does not check
  // that the fakes, or what over put in, match the real plugins.
  return { plugins: plugins as unknown as NativePlugins & typeof plugins, emit, store, addListener };
}
