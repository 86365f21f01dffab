/*
 * Runs the camera port and the upload port against fake plugins and checks what passes between
 * them. The camera tests follow a pick from the plugin's answer through fetchLocal and
 * reencodeJpeg to the photo handed back, including its name and the kinds of rejection. The upload
 * tests look at `wire`, where the fake records each request as the native layer would send it. One
 * test joins both ports, so that the bytes sent are shown to be the re-encoded ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { PermissionRefused, Unreadable } from '../bridge';
import { createCameraPort, PHOTO_QUALITY, type NativePhoto } from './camera';
import { createFileTransferPort } from './files';
import { ANDROID_CAMERA_FILE, ANDROID_LIBRARY_FILE, fakePlugins, REENCODED } from '../../test-support/kit';

/**
 * These bytes need not form a whole picture: the upload tests only compare their base64 form, and
 * nothing here decodes them.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff]);
/**
 * The note contains & and =, which URL encoding would change; the wire test expects it to arrive
 * exactly as written.
 */
const UPLOAD = {
  fileKey: 'imagen',
  fileName: 'p1.jpg',
  mimeType: 'image/jpeg',
  params: { event_id: '55', staff_id: '7', note: 'a&b=c' },
  headers: { Authorization: 'Bearer T' },
};

describe('camera port', () => {
  // Each row pairs a source with the plugin method it must call and the file that the fake returns
  // for it.
  it.each([
    ['camera', 'takePhoto', ANDROID_CAMERA_FILE],
    ['library', 'chooseFromGallery', ANDROID_LIBRARY_FILE],
  ] as const)('%s: the pick is read from its web address and re-encoded as a JPEG of quality 50, its native address kept', async (source, method, file) => {
    const { plugins } = fakePlugins();
    // The cast is needed because the general photo type is what the port promises, while nativeUri
    // belongs to the native one.
    const photo = (await createCameraPort(plugins).getPicture(source)) as NativePhoto;
    expect(plugins.camera[method]).toHaveBeenCalledOnce();
    expect(plugins.fetchLocal).toHaveBeenCalledWith(file.webPath);
    // The mock records the promise that was returned, so it is awaited to get the stored picture
    // that must reach the encoder.
    const stored = await vi.mocked(plugins.fetchLocal).mock.results[0].value;
    // The same setting is used on two scales: the plugin takes 50, the encoder the fraction 50 /
    // 100 = 0.5.
    expect(plugins.reencodeJpeg).toHaveBeenCalledExactlyOnceWith(stored, PHOTO_QUALITY / 100);
    expect(photo.nativeUri).toBe(file.uri);
    expect(photo.uri).toMatch(/^blob:/);
    // toBe asks for the very Blob the encoder returned, so passing on the stored original would
    // fail here.
    expect(photo.blob).toBe(await vi.mocked(plugins.reencodeJpeg).mock.results[0].value);
  });

  it('asks the camera for upright JPEG photos of quality 50, not saved to the gallery', async () => {
    const { plugins } = fakePlugins();
    // Pins the constant itself, because the other assertions in this test write 50 as a literal.
    expect(PHOTO_QUALITY).toBe(50);
    const camera = createCameraPort(plugins);
    await camera.getPicture('camera');
    expect(plugins.camera.takePhoto).toHaveBeenCalledWith({ quality: 50, correctOrientation: true, encodingType: 0, saveToGallery: false });
    // The library's `quality` is applied on iOS only: IonCameraFlow.kt openGallery hands the gallery
    // manager none of its settings' quality, so an Android pick comes as it is stored (a PNG, a
    // HEIC, a full-size original) and only the app's re-encoding makes it a JPEG of quality 50.
    await camera.getPicture('library');
    expect(plugins.camera.chooseFromGallery).toHaveBeenCalledWith({ mediaType: 0, allowMultipleSelection: false, limit: 1, quality: 50 });
    // One call for the camera and one for the library: a camera photo is re-encoded too, although
    // the camera was already asked for quality 50.
    expect(plugins.reencodeJpeg).toHaveBeenCalledTimes(2);
  });

  // The name is the last path segment without its query, with the extension replaced whatever it
  // was: 'IMG_0042.PNG' becomes 'IMG_0042.jpg' and 'p1.jpg?v=2' becomes 'p1.jpg'.
  it.each([
    ['a camera file', '/data/user/0/app.quorrin.staff/cache/8c1e5f.jpeg', '8c1e5f.jpg'],
    ['a library file of another type', '/data/user/0/app.quorrin.staff/cache/IMG_0042.PNG', 'IMG_0042.jpg'],
    ['an iOS file address', 'file:///var/mobile/Containers/Data/Application/X/tmp/photo-1.jpg', 'photo-1.jpg'],
    ['an address with a query', 'file:///data/p1.jpg?v=2', 'p1.jpg'],
  ])('the pick is named after its native file, as a .jpg: %s', async (_c, uri, name) => {
    const { plugins } = fakePlugins();
    // The web address ends in 'x' in each row, so the expected name can only have come from the
    // native uri.
    plugins.camera.takePhoto = vi.fn(async () => ({ uri, webPath: 'https://localhost/_capacitor_file_/x', saved: false, type: 0 }));
    await expect(createCameraPort(plugins).getPicture('camera')).resolves.toMatchObject({ name });
  });

  // IonCameraFlow.kt and CameraPlugin.swift sendError reject with "OS-PLUG-CAMR-" and the error's number
  const pluginError = (code: string, message: string) => Object.assign(new Error(message), { code });

  // A pattern in the last column means an ordinary error with that message; a PermissionRefused
  // means the plugin's code was translated. Code 0003 must name the camera and 0005 the photos,
  // while 0006, the user's own cancel, keeps the plugin's message. An empty result list or a pick
  // without a web address counts as cancelled.
  it.each([
    ['the user cancels the camera', 'camera', { takePhoto: vi.fn(async () => Promise.reject(pluginError('OS-PLUG-CAMR-0006', "Couldn't take photo because the process was canceled."))) }, /canceled/],
    ['the user picks nothing', 'library', { chooseFromGallery: vi.fn(async () => ({ results: [] })) }, /cancelled/],
    ['the pick has no web address', 'camera', { takePhoto: vi.fn(async () => ({ uri: 'file:///x' })) }, /cancelled/],
    ['the camera is refused', 'camera', { takePhoto: vi.fn(async () => Promise.reject(pluginError('OS-PLUG-CAMR-0003', "Couldn't access camera. Check your camera permissions and try again."))) }, new PermissionRefused('camera')],
    ['the photos are refused', 'library', { chooseFromGallery: vi.fn(async () => Promise.reject(pluginError('OS-PLUG-CAMR-0005', "Couldn't access your photo gallery because access wasn't provided."))) }, new PermissionRefused('photos')],
  ] as const)('rejects when %s', async (_c, source, camera, reason) => {
    const { plugins } = fakePlugins();
    // Replaces just the one method the row supplies; the fake's other camera methods stay as they
    // were.
    Object.assign(plugins.camera, camera);
    const run = createCameraPort(plugins).getPicture(source);
    if (reason instanceof RegExp) await expect(run).rejects.toThrow(reason);
    else await expect(run).rejects.toEqual(reason);
    // The permission field is checked by itself, as it is what tells a refused camera from refused
    // photos.
    if (reason instanceof PermissionRefused) await expect(run).rejects.toHaveProperty('permission', reason.permission);
  });

  it('a picture the web view cannot read (a HEIC on Android) is refused as unreadable, not sent as it is', async () => {
    const { plugins } = fakePlugins();
    // The encoder's own error must not come through: the port has to turn it into Unreadable, and
    // no photo is returned that could be uploaded.
    plugins.reencodeJpeg = vi.fn(async () => Promise.reject(new Error('The source image cannot be decoded.')));
    await expect(createCameraPort(plugins).getPicture('library')).rejects.toBeInstanceOf(Unreadable);
  });

  it('what the upload sends is the re-encoded JPEG, under a .jpg name', async () => {
    const { plugins, wire } = fakePlugins();
    const photo = await createCameraPort(plugins).getPicture('library');
    // The name made by the camera port is passed on as the upload's file name, replacing the fixed
    // one in UPLOAD, so the check below covers the naming as well.
    await createFileTransferPort(plugins).upload(photo, 'https://ops.example.test/up.php', { ...UPLOAD, fileName: photo.name! });
    const file = (wire[0].body as { multipart: Array<Record<string, string>> }).multipart.find((part) => part.key === 'imagen');
    // The expected value is built from REENCODED, not from the library file, so sending the
    // original bytes would fail even under the right name and type.
    expect(file).toMatchObject({ value: btoa(String.fromCharCode(...REENCODED)), contentType: 'image/jpeg', fileName: 'IMG_0042.jpg' });
  });
});

describe('upload port', () => {
  it('the native layer writes the multipart body: the fields as text parts, the photo as image/jpeg "imagen"', async () => {
    const { plugins, wire } = fakePlugins();
    // The photo has both an address and a Blob; the base64 expected below is that of the Blob's
    // bytes.
    const photo = { uri: 'blob:x/1', blob: new Blob([JPEG]) };
    const res = await createFileTransferPort(plugins).upload(photo, 'https://ops.example.test/up.php', UPLOAD);
    expect(res).toEqual({ status: 200, body: '{"ok":1}' });
    // Comparing the whole array also shows that exactly one request went out, that the fields keep
    // the order of params with the photo last, and that the boundary in the header is the one in
    // the body.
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
    // 'text' asks the layer for the raw answer, which the port returns as body.
    expect(plugins.http.request).toHaveBeenCalledWith(expect.objectContaining({ dataType: 'formData', responseType: 'text' }));
  });

  // Without a Blob the bytes have to be fetched. A file: address is first mapped to the form the
  // web view can load, while one it can already load is used unchanged.
  it.each([
    ['a file address', 'file:///data/p1.jpg', 'https://localhost/_capacitor_file_/data/p1.jpg'],
    ['an address of the web view', 'https://localhost/x.jpg', 'https://localhost/x.jpg'],
  ])('a photo without its Blob is read from %s', async (_c, uri, read) => {
    const { plugins } = fakePlugins();
    await createFileTransferPort(plugins).upload({ uri }, 'https://ops.example.test/up.php', UPLOAD);
    expect(plugins.fetchLocal).toHaveBeenCalledWith(read);
  });

  // A status of 500 resolves with its body, so the caller must check status; only a failed request
  // rejects. An answer that arrives already parsed is turned back into text, { saved: 1 } becoming
  // '{"saved":1}'.
  it.each([
    ['an error status', async () => ({ status: 500, data: 'oops', headers: {}, url: '' }), { status: 500, body: 'oops' }],
    ['a JSON answer the layer parsed', async () => ({ status: 200, data: { saved: 1 }, headers: {}, url: '' }), { status: 200, body: '{"saved":1}' }],
    ['a network failure', async () => Promise.reject(new Error('offline')), /offline/],
  ])('answer: %s', async (_c, answer, outcome) => {
    const { plugins } = fakePlugins();
    // The cast lets the rows return only the parts of an answer they need, or reject.
    plugins.http.request = vi.fn(answer) as never;
    const run = createFileTransferPort(plugins).upload({ uri: 'blob:1', blob: new Blob([JPEG]) }, 'https://ops.example.test/up.php', UPLOAD);
    if (outcome instanceof RegExp) await expect(run).rejects.toThrow(outcome);
    else await expect(run).resolves.toEqual(outcome);
  });

  it('reads a picked photo as a data URL for its preview', async () => {
    const { plugins } = fakePlugins();
    // The same port object is used for all three cases, and the replacement of fetchLocal further
    // down still reaches it, so the port must look the method up when it is called.
    const files = createFileTransferPort(plugins);
    await expect(files.readAsDataUrl({ uri: 'blob:1', blob: new Blob([JPEG], { type: 'image/jpeg' }) })).resolves.toMatch(/^data:image\/jpeg;base64,/);
    // An existing data URL comes back untouched; the address 'x' beside it could not have been
    // read.
    await expect(files.readAsDataUrl({ uri: 'x', dataUrl: 'data:image/png;base64,AA' })).resolves.toBe('data:image/png;base64,AA');
    // With neither a Blob nor a data URL the address is read through fetchLocal, and its failure
    // has to reach the caller instead of giving an empty preview.
    plugins.fetchLocal = vi.fn(async () => Promise.reject(new Error('not readable: 404')));
    await expect(files.readAsDataUrl({ uri: 'content://gone' })).rejects.toThrow('404');
  });
});
