/**
 * A photo re-encoded as JPEG in the web view, whatever the phone stored (a PNG, a full-size JPEG,
 * a HEIC the system can hand over as it is): what is sent is then what its name and type say.
 * Self-contained (no imports, no outer names), so the browser tests run this very function.
 */
export async function canvasJpeg(photo: Blob, quality: number, maxPixels = 16_777_216): Promise<Blob> {
  // maxPixels: the largest canvas WebKit draws; a larger photo is scaled down to it.
  const url = URL.createObjectURL(photo);
  try {
    const img = new Image();
    img.src = url;
    // rejects when the web view cannot read the picture; the picture comes upright (EXIF orientation)
    await img.decode();
    const { naturalWidth: width, naturalHeight: height } = img;
    if (!width || !height) throw new Error('the photo has no size');
    const scale = Math.min(1, Math.sqrt(maxPixels / (width * height)));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.floor(width * scale));
    canvas.height = Math.max(1, Math.floor(height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw the photo on');
    // a picture's transparent parts become white, as JPEG has none
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(img, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((jpeg) => (jpeg ? resolve(jpeg) : reject(new Error('the photo could not be encoded'))), 'image/jpeg', quality),
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}
