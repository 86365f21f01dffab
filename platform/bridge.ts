/**
 * Ports to what the phone provides. Modules use these through `platform()`, never an
 * implementation; only start-up picks which implementation runs.
 */

export interface PushMessage {
  id_module?: string | number;
  id_evento?: string | number;
  title?: string;
  message?: string;
  inactivity_session?: string | number;
  staff_inactive?: string | number;
  staff_name?: string;
  staff_room?: string;
  staff_id?: string | number;
  /** true when the user tapped the notification to open the app */
  tap?: boolean;
  [field: string]: unknown;
}

export interface PushPort {
  /** Asks permission and registers; resolves with the device token, or rejects. */
  register(): Promise<string>;
  onMessage(handler: (message: PushMessage) => void): void;
  available(): boolean;
}

export interface BiometricPort {
  /** Resolves true when fingerprint or face verification can be used. */
  isAvailable(): Promise<boolean>;
  /** Resolves when the user passed the check, rejects otherwise. */
  verify(reason: string): Promise<void>;
}

/** Protected storage for secrets: keychain/keystore on the phone, encrypted IndexedDB in a browser. */
export interface CredentialStorePort {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface DevicePort {
  /** e.g. "Android" or "iOS" */
  platformName(): string;
  /** e.g. "es-ES" */
  language(): Promise<string>;
  appVersion(): Promise<string>;
  /** Resolves with the status text reported by the cache-clear facility, rejects with it. */
  clearCache(): Promise<string>;
  exitApp(): void;
  /** Whether the app may close itself (iOS lets no app do so). */
  canExit(): boolean;
  /** Calls back once the native bridge is ready. */
  onReady(handler: () => void): void;
  /** Calls back with the address the app was launched through (URL scheme), now or later. */
  onLaunchUrl(handler: (url: string) => void): void;
}

export interface PickedPhoto {
  /** address of the photo (file or content address on the phone, object URL in a browser) */
  uri: string;
  /** data URL for a preview */
  dataUrl?: string;
  blob?: Blob;
  /** the file's own name, where the address above does not end in it (a phone's pick is read into an object URL) */
  name?: string;
}

export interface CameraPort {
  /** source 'camera' takes a photo, 'library' picks one; rejects when cancelled. */
  getPicture(source: 'camera' | 'library'): Promise<PickedPhoto>;
}

export interface UploadOptions {
  fileKey: string;
  fileName: string;
  mimeType: string;
  params: Record<string, string>;
  headers: Record<string, string>;
}

export interface FileTransferPort {
  upload(photo: PickedPhoto, url: string, options: UploadOptions): Promise<{ status: number; body: string }>;
  /** Reads a picked photo as a data URL for its preview. */
  readAsDataUrl(photo: PickedPhoto): Promise<string>;
}

/** Barcode symbologies the scanner is asked to accept. */
export type ScanFormat =
  | 'QR_CODE' | 'DATA_MATRIX' | 'UPC_A' | 'UPC_E' | 'EAN_8' | 'EAN_13' | 'CODE_39' | 'CODE_93'
  | 'CODE_128' | 'CODABAR' | 'ITF' | 'RSS14' | 'PDF_417' | 'AZTEC';

export interface ScanOptions {
  /** the symbologies accepted on this use */
  formats: readonly ScanFormat[];
  /** the line shown over the camera picture */
  prompt: string;
  preferFrontCamera: boolean;
  showFlipCameraButton: boolean;
  showTorchButton: boolean;
  torchOn: boolean;
  /** Android keeps its scan history */
  saveHistory: boolean;
  /** how long the scanned text stays on screen before the scanner closes */
  resultDisplayMs: number;
  orientation: 'landscape' | 'portrait' | 'unset';
  /** iOS: no opening and closing animations */
  disableAnimations: boolean;
  disableSuccessBeep: boolean;
}

/** What every use of the scanner shares; each use adds its prompt and formats. */
export const SCAN_DEFAULTS: Omit<ScanOptions, 'formats' | 'prompt'> = {
  preferFrontCamera: false,
  showFlipCameraButton: false,
  showTorchButton: true,
  torchOn: false,
  saveHistory: true,
  resultDisplayMs: 500,
  orientation: 'landscape',
  disableAnimations: true,
  disableSuccessBeep: false,
};

export function scanOptions(prompt: string, formats: readonly ScanFormat[]): ScanOptions {
  return { ...SCAN_DEFAULTS, prompt, formats };
}

export interface ScanResult {
  /** the scanned text; empty when cancelled */
  text: string;
  /** true when the user closed the scanner without a code */
  cancelled: boolean;
  /** the symbology read; empty when cancelled */
  format: string;
}

export interface ScannerPort {
  /** Resolves with the result (a cancel is a result); rejects when the scanner fails or is missing. */
  scan(options: ScanOptions): Promise<ScanResult>;
}

export interface SpeechPort {
  isAvailable(): Promise<boolean>;
  /** Whether the microphone permission is granted already (nothing is asked). */
  hasPermission(): Promise<boolean>;
  /** Asks for the permission; resolves true when granted. */
  requestPermission(): Promise<boolean>;
  /** Starts listening; calls back with the candidate phrases. */
  startListening(language: string, onResult: (phrases: string[]) => void, onError: (e: unknown) => void): void;
  stopListening(): void;
}

/** A page fetched by GET: its status, the address it was answered from, and its text. */
export interface PageAnswer {
  status: number;
  url: string;
  body: string;
}

/**
 * GET of a page where the web view's own fetch cannot tell where the answer came from (on the
 * phone it goes through the native HTTP layer, which follows redirects by itself). No redirect
 * is followed; the answer names the address it came from.
 */
export interface PagePort {
  get(url: string, headers: Record<string, string>): Promise<PageAnswer>;
}

export interface Platform {
  device: DevicePort;
  push: PushPort;
  biometric: BiometricPort;
  credentials: CredentialStorePort;
  camera: CameraPort;
  files: FileTransferPort;
  scanner: ScannerPort;
  speech: SpeechPort;
  /** only where the web view's fetch will not do (the phone) */
  pages?: PagePort;
}

let current: Platform | undefined;

export function setPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('platform not set');
  return current;
}

/** The reason a port gives when the device lacks the facility. */
export class Unavailable extends Error {
  constructor(what: string) {
    super(`${what} is not available on this device`);
    this.name = 'Unavailable';
  }
}

/** What the phone asks the user's leave for. */
export type Permission = 'camera' | 'photos' | 'microphone';

/** The reason a port gives when the user has refused the app a permission the facility needs. */
export class PermissionRefused extends Error {
  constructor(readonly permission: Permission) {
    super(`the ${permission} permission is refused`);
    this.name = 'PermissionRefused';
  }
}

/** The reason a port gives when a picked file is not a picture it can read. */
export class Unreadable extends Error {
  constructor(what: string, cause?: unknown) {
    super(`${what} cannot be read`, { cause });
    this.name = 'Unreadable';
  }
}

/** The reason a port gives when the facility is there but not ready yet (still being installed). */
export class NotReady extends Error {
  constructor(what: string) {
    super(`${what} is not ready yet`);
    this.name = 'NotReady';
  }
}
