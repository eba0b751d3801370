/**
 * The picture encoded again as JPEG at the given quality (0 to 1), the same
 * size and the right way up. JPEG has no transparency, so transparent parts
 * turn white rather than black. Fails when the browser cannot decode it.
 */
export async function jpegAtQuality(picture: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to encode the picture on');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((done, fail) =>
      canvas.toBlob((blob) => (blob ? done(blob) : fail(new Error('the picture could not be encoded'))), 'image/jpeg', quality),
    );
  } finally {
    bitmap.close();
  }
}
