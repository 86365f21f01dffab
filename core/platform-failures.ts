/**
 * What the phone refused or has not ready yet, told to the user with a message-table text: a
 * permission the user refused (and where to allow it), a scanner still being installed, a picked
 * file that is no picture the app can read. Any other failure of a facility stays on the console.
 */
import { NotReady, PermissionRefused, Unreadable, type Permission } from '../platform/bridge';
import { alertMsg } from './dialogs';

const PERMISSION_TEXTS: Record<Permission, string> = {
  camera: 'permission_camera',
  photos: 'permission_photos',
  microphone: 'permission_microphone',
};

/** The message-table key that tells a failure of a facility, or null when it is not one to tell. */
export function platformFailureText(e: unknown): string | null {
  if (e instanceof PermissionRefused) return PERMISSION_TEXTS[e.permission];
  if (e instanceof NotReady) return 'scanner_not_ready';
  if (e instanceof Unreadable) return 'photo_unreadable';
  return null;
}

/** Tells the user the failure when it is one the user can act on; whether it was told. */
export function tellPlatformFailure(e: unknown): boolean {
  const key = platformFailureText(e);
  if (key === null) return false;
  alertMsg(key);
  return true;
}
