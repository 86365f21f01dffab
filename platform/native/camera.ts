/**
 * Camera and photo library on @capacitor/camera. The pick is read into the web view as a Blob, so
 * the preview and the upload work from it as in a browser; its native address is kept beside it.
 */
import type { CameraPort, PickedPhoto } from '../bridge';
import type { NativePlugins } from './plugins';

export interface NativePhoto extends PickedPhoto {
  /** the file's native address (file: or content:) */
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

type MediaLike = { uri?: string; webPath?: string };

export function createCameraPort(p: Pick<NativePlugins, 'camera' | 'fetchLocal'>): CameraPort {
  const pick = async (source: 'camera' | 'library'): Promise<MediaLike | undefined> => {
    if (source === 'camera') {
      return p.camera.takePhoto({ quality: PHOTO_QUALITY, correctOrientation: true, encodingType: 0 /* JPEG */, saveToGallery: false });
    }
    const { results } = await p.camera.chooseFromGallery({ mediaType: 0 /* photo */, allowMultipleSelection: false, limit: 1, quality: PHOTO_QUALITY });
    return results[0];
  };
  return {
    async getPicture(source) {
      // a cancel rejects in the plugin (OS-PLUG-CAMR-0006 / -0020); an empty answer is one too
      const media = await pick(source);
      if (!media?.webPath) throw new Error('cancelled');
      const blob = await p.fetchLocal(media.webPath);
      const photo: NativePhoto = { uri: URL.createObjectURL(blob), blob, nativeUri: media.uri, name: jpegName(media.uri ?? media.webPath) };
      return photo;
    },
  };
}
