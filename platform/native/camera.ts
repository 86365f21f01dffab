/**
 * Camera and photo library on @capacitor/camera. The pick is read into the web view and re-encoded
 * there as a JPEG of the app's quality, so the preview and the upload work from a Blob as in a
 * browser and the service gets what the name and type say; its native address is kept beside it.
 */
import type { CameraPort, Permission, PickedPhoto } from '../bridge';
import { PermissionRefused, Unreadable } from '../bridge';
import type { NativePlugins } from './plugins';

export interface NativePhoto extends PickedPhoto {
  /** the file's native address (a path on Android, a file: address on iOS) */
  nativeUri?: string;
}

/** Taken and picked photos alike go to the service as JPEG of this quality (of 100). */
export const PHOTO_QUALITY = 50;

/** The last segment of the native address, as a .jpg name (the photos go up as image/jpeg). */
export function jpegName(address: string | undefined): string {
  const last = (address ?? '').replace(/[?#].*$/, '').split('/').filter((s) => s !== '').pop() ?? '';
  const stem = last.replace(/\.[^.]*$/, '') || 'photo';
  return `${stem}.jpg`;
}

/**
 * The plugin's refusals for want of a permission (IonCameraFlow.kt and CameraPlugin.swift
 * sendError: "OS-PLUG-CAMR-" and the error's number).
 */
const REFUSED: Record<string, Permission> = {
  'OS-PLUG-CAMR-0003': 'camera',
  'OS-PLUG-CAMR-0005': 'photos',
};

type MediaLike = { uri?: string; webPath?: string };

export function createCameraPort(p: Pick<NativePlugins, 'camera' | 'fetchLocal' | 'reencodeJpeg'>): CameraPort {
  const pick = async (source: 'camera' | 'library'): Promise<MediaLike | undefined> => {
    if (source === 'camera') {
      return p.camera.takePhoto({ quality: PHOTO_QUALITY, correctOrientation: true, encodingType: 0 /* JPEG */, saveToGallery: false });
    }
    // The quality is iOS's only: on Android the library pick comes as it is stored (IonCameraFlow.kt
    // openGallery hands the gallery manager no quality), hence the re-encoding below.
    const { results } = await p.camera.chooseFromGallery({ mediaType: 0 /* photo */, allowMultipleSelection: false, limit: 1, quality: PHOTO_QUALITY });
    return results[0];
  };
  return {
    async getPicture(source) {
      let media: MediaLike | undefined;
      try {
        media = await pick(source);
      } catch (e) {
        const refused = REFUSED[String((e as { code?: unknown } | null)?.code ?? '')];
        throw refused ? new PermissionRefused(refused) : e;
      }
      // a cancel rejects in the plugin (OS-PLUG-CAMR-0006 / -0020); an empty answer is one too
      if (!media?.webPath) throw new Error('cancelled');
      const stored = await p.fetchLocal(media.webPath);
      let blob: Blob;
      try {
        blob = await p.reencodeJpeg(stored, PHOTO_QUALITY / 100);
      } catch (e) {
        throw new Unreadable('the photo', e);
      }
      const photo: NativePhoto = { uri: URL.createObjectURL(blob), blob, nativeUri: media.uri, name: jpegName(media.uri ?? media.webPath) };
      return photo;
    },
  };
}
