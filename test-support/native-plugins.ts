/**
 * The native plugins double for the native ports' tests: fake plugin objects whose methods answer
 * as the plugins' own sources do, or as a test sets them.
 */
import { vi } from 'vitest';
import type { HttpOptions } from '@capacitor/core';
import type { FormPart } from '../platform/native/files';
import type { NativePlugins } from '../platform/native/plugins';
import { version as APP_VERSION } from '../package.json';

type Listener = (e: unknown) => void;

/** A request as the native HTTP layer sends it: its final headers and the body it writes. */
export interface WireRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: null | { multipart: FormPart[]; boundary: string } | { text: string };
}

/**
 * The native layer's body rule, from CapacitorHttpUrlConnection.setRequestBody (Android) and
 * CapacitorUrlRequest.setRequestBody / getRequestDataFromFormData (iOS): without a Content-Type
 * header (looked up case-insensitively) no body is written at all; a `formData` body goes as
 * multipart parts under the header's boundary, or under one the layer makes and writes into the
 * header; iOS refuses a part whose fields are not all texts.
 */
export function nativeWire(o: HttpOptions): WireRequest {
  const headers: Record<string, string> = { ...(o.headers ?? {}) };
  const key = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
  const type = key ? headers[key] : '';
  const base = { url: o.url, method: o.method ?? 'GET', headers };
  if (!key || type === '') return { ...base, body: null };
  if (o.dataType === 'formData') {
    const parts = o.data as FormPart[];
    if (!Array.isArray(parts) || parts.some((p) => Object.values(p).some((v) => typeof v !== 'string'))) throw new Error('Data must be an array for FormData');
    let boundary = /boundary="?([^";]+)"?/.exec(type)?.[1];
    if (!boundary) {
      boundary = 'native-boundary';
      headers[key] = `multipart/form-data; boundary=${boundary}`;
    }
    return { ...base, body: { multipart: parts, boundary } };
  }
  return { ...base, body: { text: typeof o.data === 'string' ? o.data : JSON.stringify(o.data ?? '') } };
}

/**
 * Where the camera plugin leaves a photo on Android (IonCameraFlow.kt handleMediaResult and
 * handleGalleryMediaResults): `uri` the path of the file it wrote (read as File(uri)), `webPath` its
 * portable address in the web view (FileUtils.getPortablePath). A library pick keeps its own type.
 */
export const ANDROID_CAMERA_FILE = {
  uri: '/data/user/0/app.quorrin.staff/cache/IMG_20250101_1.jpg',
  webPath: 'https://localhost/_capacitor_file_/data/user/0/app.quorrin.staff/cache/IMG_20250101_1.jpg',
};
export const ANDROID_LIBRARY_FILE = {
  uri: '/data/user/0/app.quorrin.staff/cache/IMG_0042.PNG',
  webPath: 'https://localhost/_capacitor_file_/data/user/0/app.quorrin.staff/cache/IMG_0042.PNG',
};

/** A push message as the service sends it: a notice to show (title and text) and its data fields. */
export interface SentPush {
  notice?: { title: string; body: string };
  data: Record<string, string>;
}

const MESSAGE_ID = '0:1735689600000000%f3a9c1e5f3a9c1e5';

/**
 * PushNotificationsPlugin.java fireNotification: a message that reaches the app in front, with its
 * data and, when it has a notification part, that part's title and body (a null is left out).
 */
export function androidReceived(m: SentPush) {
  return { id: MESSAGE_ID, data: { ...m.data }, ...(m.notice ? { title: m.notice.title, body: m.notice.body } : {}) };
}

/**
 * PushNotificationsPlugin.java handleOnNewIntent: a tapped notice hands over its intent's extras,
 * the message id as `id` and every other extra as data. The extras of a notice Firebase showed (a
 * message with a notification part) are the data and Firebase's own keys, never the title or body;
 * those of the app's own notice (android/…/PushNoticeService.java, a data-only message) the data.
 */
export function androidTapped(m: SentPush) {
  const firebase = m.notice
    ? { 'google.sent_time': 1735689600000, 'google.ttl': 2419200, from: '184467440737', collapse_key: 'app.quorrin.staff', 'google.delivered_priority': 'high', 'google.original_priority': 'high' }
    : {};
  return { actionId: 'tap', notification: { id: MESSAGE_ID, data: { ...m.data, ...firebase } } };
}

/**
 * PushNotificationsHandler.swift makeNotificationRequestJSObject: the notice's title and body (empty
 * when none), its badge, and the whole APNs payload as data, `aps` with the alert beside the fields.
 */
export function iosNotice(m: SentPush) {
  return {
    id: '5C0F6E1A-2B7D-4E8A-9F31-0D4C2B6A7E91',
    title: m.notice?.title ?? '',
    subtitle: '',
    badge: 1,
    body: m.notice?.body ?? '',
    data: { aps: { alert: m.notice ? { title: m.notice.title, body: m.notice.body } : {}, sound: 'default' }, ...m.data },
  };
}

/** PushNotificationsHandler.swift didReceive: "tap" for the notice's own action, "dismiss" when swiped away. */
export function iosAction(m: SentPush, actionId: 'tap' | 'dismiss' = 'tap') {
  return { actionId, notification: iosNotice(m) };
}

/** The bytes of a photo the fake canvas re-encoded. */
export const REENCODED = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);

/** BarcodeScannerPlugin.java ERROR_GOOGLE_BARCODE_SCANNER_MODULE_NOT_AVAILABLE, scan()'s refusal without the module. */
export const BARCODE_MODULE_MISSING =
  'The Google Barcode Scanner Module is not available. You must install it first using the installGoogleBarcodeScannerModule method.';

/**
 * A device whose Google code scanner module is not there yet, as BarcodeScannerPlugin.java answers:
 * the check says so, scan() refuses, and the install starts (it finishes later, out of the app's sight).
 */
export function scannerModuleMissing(scanner: { isGoogleBarcodeScannerModuleAvailable: unknown; scan: unknown }): void {
  scanner.isGoogleBarcodeScannerModuleAvailable = vi.fn(async () => ({ available: false }));
  scanner.scan = vi.fn(async () => Promise.reject(new Error(BARCODE_MODULE_MISSING)));
}

export function fakePlugins(over: Partial<Record<keyof NativePlugins, unknown>> = {}) {
  const listeners: Record<string, Listener[]> = {};
  const addListener = vi.fn(async (event: string, fn: Listener) => {
    (listeners[event] ??= []).push(fn);
    return { remove: async () => undefined };
  });
  const emit = (event: string, e: unknown) => {
    for (const fn of listeners[event] ?? []) fn(e);
  };
  const store = new Map<string, string>();
  const wire: WireRequest[] = [];
  const plugins = {
    platformId: 'android',
    device: { getLanguageTag: vi.fn(async () => ({ value: 'es-ES' })) },
    app: {
      // AppPlugin.java / AppPlugin.swift getInfo: the shell's versionName / CFBundleShortVersionString, package.json's version
      getInfo: vi.fn(async () => ({ version: APP_VERSION, build: '1', id: 'app.quorrin.staff', name: 'Quorrin' })),
      exitApp: vi.fn(async () => undefined),
      getLaunchUrl: vi.fn(async () => undefined as { url: string } | undefined),
      addListener,
    },
    camera: {
      takePhoto: vi.fn(async () => ({ ...ANDROID_CAMERA_FILE, saved: false, type: 0 })),
      chooseFromGallery: vi.fn(async () => ({ results: [{ ...ANDROID_LIBRARY_FILE, saved: false, type: 0 }] })),
    },
    push: {
      checkPermissions: vi.fn(async () => ({ receive: 'granted' })),
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
      register: vi.fn(async () => undefined),
      addListener,
    },
    // as android/app/src/main/java/app/quorrin/staff/PushSetupPlugin.java answers with a google-services.json
    pushSetup: { status: vi.fn(async () => ({ configured: true })) },
    biometric: {
      isAvailable: vi.fn(async () => ({ isAvailable: true })),
      verifyIdentity: vi.fn(async () => undefined),
      isDataSaved: vi.fn(async ({ key }: { key: string }) => ({ isSaved: store.has(key) })),
      getData: vi.fn(async ({ key }: { key: string }) => {
        if (!store.has(key)) throw new Error('not found');
        return { value: store.get(key)! };
      }),
      setData: vi.fn(async ({ key, value }: { key: string; value: string }) => void store.set(key, value)),
      deleteData: vi.fn(async ({ key }: { key: string }) => void store.delete(key)),
    },
    // BarcodeScannerPlugin.java / .swift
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
      addListener,
    },
    http: {
      request: vi.fn(async (o: HttpOptions) => {
        wire.push(nativeWire(o));
        return { status: 200, data: '{"ok":1}', headers: {}, url: o.url };
      }),
    },
    webFetch: vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => new Response('{"en":{}}', { status: 200, headers: { 'Content-Type': 'application/json' } })),
    convertFileSrc: vi.fn((path: string) => 'https://localhost/_capacitor_file_' + path.replace(/^file:\/\//, '')),
    fetchLocal: vi.fn(async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' })),
    // the web view's canvas (./jpeg.ts, run in the browser tests): a JPEG of its own bytes
    reencodeJpeg: vi.fn(async () => new Blob([REENCODED], { type: 'image/jpeg' })),
    ...over,
  };
  return { plugins: plugins as unknown as NativePlugins & typeof plugins, emit, store, addListener, wire };
}
