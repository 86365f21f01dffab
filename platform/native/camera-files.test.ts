import { describe, expect, it, vi } from 'vitest';
import { createCameraPort, PHOTO_QUALITY, type NativePhoto } from './camera';
import { createFileTransferPort } from './files';
import { fakePlugins } from './test-kit';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff]);
const UPLOAD = {
  fileKey: 'imagen',
  fileName: 'p1.jpg',
  mimeType: 'image/jpeg',
  params: { event_id: '55', staff_id: '7', note: 'a&b=c' },
  headers: { Authorization: 'Bearer T' },
};

describe('camera port', () => {
  it.each([
    ['camera', 'takePhoto', 'file:///data/p1.jpg', 'https://localhost/_capacitor_file_/data/p1.jpg'],
    ['library', 'chooseFromGallery', 'content://media/7', 'https://localhost/_capacitor_content_/media/7'],
  ] as const)('%s: the pick is read from its web address into a Blob, its native address kept', async (source, method, native, web) => {
    const { plugins } = fakePlugins();
    const photo = (await createCameraPort(plugins).getPicture(source)) as NativePhoto;
    expect(plugins.camera[method]).toHaveBeenCalledOnce();
    expect(plugins.fetchLocal).toHaveBeenCalledWith(web);
    expect(photo.nativeUri).toBe(native);
    expect(photo.uri).toMatch(/^blob:/);
    expect(photo.blob?.size).toBe(3);
  });

  it('takes JPEG photos of quality 50, upright, not saved to the gallery; a pick from the library gets the same quality', async () => {
    const { plugins } = fakePlugins();
    expect(PHOTO_QUALITY).toBe(50);
    const camera = createCameraPort(plugins);
    await camera.getPicture('camera');
    expect(plugins.camera.takePhoto).toHaveBeenCalledWith({ quality: 50, correctOrientation: true, encodingType: 0, saveToGallery: false });
    // without `quality` the plugin hands over the library's file at 100 (IonCameraFlow getGallerySettings, CameraPlugin.swift)
    await camera.getPicture('library');
    expect(plugins.camera.chooseFromGallery).toHaveBeenCalledWith({ mediaType: 0, allowMultipleSelection: false, limit: 1, quality: 50 });
  });

  it.each([
    ['a camera file', 'file:///data/user/0/app/cache/8c1e5f.jpeg', '8c1e5f.jpg'],
    ['a library pick without extension', 'content://media/external/images/media/7', '7.jpg'],
    ['an address with a query', 'file:///data/p1.jpg?v=2', 'p1.jpg'],
  ])('the pick is named after its native file, as a .jpg: %s', async (_c, uri, name) => {
    const { plugins } = fakePlugins();
    plugins.camera.takePhoto = vi.fn(async () => ({ uri, webPath: 'https://localhost/_capacitor_file_/x', saved: false, type: 0 }));
    await expect(createCameraPort(plugins).getPicture('camera')).resolves.toMatchObject({ name });
  });

  it.each([
    ['the user cancels the camera', 'camera', () => ({ takePhoto: vi.fn(async () => Promise.reject(new Error('OS-PLUG-CAMR-0006'))) }), /CAMR-0006/],
    ['the user picks nothing', 'library', () => ({ chooseFromGallery: vi.fn(async () => ({ results: [] })) }), /cancelled/],
    ['the pick has no web address', 'camera', () => ({ takePhoto: vi.fn(async () => ({ uri: 'file:///x' })) }), /cancelled/],
  ] as const)('rejects when %s', async (_c, source, camera, reason) => {
    const { plugins } = fakePlugins();
    Object.assign(plugins.camera, camera());
    await expect(createCameraPort(plugins).getPicture(source)).rejects.toThrow(reason);
  });
});

describe('upload port', () => {
  it('the native layer writes the multipart body: the fields as text parts, the photo as image/jpeg "imagen"', async () => {
    const { plugins, wire } = fakePlugins();
    const photo = { uri: 'blob:x/1', blob: new Blob([JPEG]) };
    const res = await createFileTransferPort(plugins).upload(photo, 'https://ops.example.test/up.php', UPLOAD);
    expect(res).toEqual({ status: 200, body: '{"ok":1}' });
    expect(wire).toEqual([
      {
        url: 'https://ops.example.test/up.php',
        method: 'POST',
        headers: { Authorization: 'Bearer T', 'Content-Type': 'multipart/form-data; boundary=native-boundary' },
        body: {
          boundary: 'native-boundary',
          multipart: [
            { key: 'event_id', value: '55', type: 'string' },
            { key: 'staff_id', value: '7', type: 'string' },
            { key: 'note', value: 'a&b=c', type: 'string' },
            { key: 'imagen', value: btoa(String.fromCharCode(...JPEG)), type: 'base64File', contentType: 'image/jpeg', fileName: 'p1.jpg' },
          ],
        },
      },
    ]);
    expect(plugins.http.request).toHaveBeenCalledWith(expect.objectContaining({ dataType: 'formData', responseType: 'text' }));
  });

  it.each([
    ['a file address', 'file:///data/p1.jpg', 'https://localhost/_capacitor_file_/data/p1.jpg'],
    ['an address of the web view', 'https://localhost/x.jpg', 'https://localhost/x.jpg'],
  ])('a photo without its Blob is read from %s', async (_c, uri, read) => {
    const { plugins } = fakePlugins();
    await createFileTransferPort(plugins).upload({ uri }, 'https://ops.example.test/up.php', UPLOAD);
    expect(plugins.fetchLocal).toHaveBeenCalledWith(read);
  });

  it.each([
    ['an error status', async () => ({ status: 500, data: 'oops', headers: {}, url: '' }), { status: 500, body: 'oops' }],
    ['a JSON answer the layer parsed', async () => ({ status: 200, data: { saved: 1 }, headers: {}, url: '' }), { status: 200, body: '{"saved":1}' }],
    ['a network failure', async () => Promise.reject(new Error('offline')), /offline/],
  ])('answer: %s', async (_c, answer, outcome) => {
    const { plugins } = fakePlugins();
    plugins.http.request = vi.fn(answer) as never;
    const run = createFileTransferPort(plugins).upload({ uri: 'blob:1', blob: new Blob([JPEG]) }, 'https://ops.example.test/up.php', UPLOAD);
    if (outcome instanceof RegExp) await expect(run).rejects.toThrow(outcome);
    else await expect(run).resolves.toEqual(outcome);
  });

  it('reads a picked photo as a data URL for its preview', async () => {
    const { plugins } = fakePlugins();
    const files = createFileTransferPort(plugins);
    await expect(files.readAsDataUrl({ uri: 'blob:1', blob: new Blob([JPEG], { type: 'image/jpeg' }) })).resolves.toMatch(/^data:image\/jpeg;base64,/);
    await expect(files.readAsDataUrl({ uri: 'x', dataUrl: 'data:image/png;base64,AA' })).resolves.toBe('data:image/png;base64,AA');
    plugins.fetchLocal = vi.fn(async () => Promise.reject(new Error('not readable: 404')));
    await expect(files.readAsDataUrl({ uri: 'content://gone' })).rejects.toThrow('404');
  });
});
