/**
 * Photo upload through the native HTTP layer (CapacitorHttp, as every request of the phone app):
 * one multipart POST, the record's fields as text parts and the photo as a file part. The file
 * transfer plugin was not used: it sends its `params` in the address, not in the form body.
 */
import type { FileTransferPort, PickedPhoto, UploadOptions } from '../bridge';
import { answerText, bounded, NATIVE_TIMEOUTS } from './http';
import type { NativePlugins } from './plugins';

/** One part of a multipart body as the native layer takes it. */
export type FormPart =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('photo not readable'));
    reader.readAsDataURL(blob);
  });
}

const base64Of = async (blob: Blob) => {
  const url = await blobToDataUrl(blob);
  return url.slice(url.indexOf(',') + 1);
};

export function createFileTransferPort(p: Pick<NativePlugins, 'http' | 'convertFileSrc' | 'fetchLocal'>): FileTransferPort {
  /** the photo's bytes: the Blob of the pick, else read from its address */
  const bytesOf = (photo: PickedPhoto): Promise<Blob> => {
    if (photo.blob) return Promise.resolve(photo.blob);
    const native = /^(file|content):/.test(photo.uri);
    return p.fetchLocal(native ? p.convertFileSrc(photo.uri) : photo.uri);
  };

  return {
    async upload(photo, url, options: UploadOptions) {
      const parts: FormPart[] = Object.entries(options.params).map(([key, value]) => ({ key, value: String(value), type: 'string' }));
      parts.push({
        key: options.fileKey,
        value: await base64Of(await bytesOf(photo)),
        type: 'base64File',
        contentType: options.mimeType,
        fileName: options.fileName,
      });
      const res = await bounded(
        p,
        {
          url,
          method: 'POST',
          // The native layer writes a body only under a Content-Type header; it adds the boundary.
          headers: { ...options.headers, 'Content-Type': 'multipart/form-data' },
          data: parts,
          dataType: 'formData',
          responseType: 'text',
        },
        NATIVE_TIMEOUTS.upload,
      );
      return { status: res.status, body: answerText(res) };
    },
    async readAsDataUrl(photo) {
      if (photo.dataUrl) return photo.dataUrl;
      return blobToDataUrl(await bytesOf(photo));
    },
  };
}
