/** The part of the picture the user framed, in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The framed square as a JPEG at quality 80, at most `maxSide` pixels wide. */
export async function cropToJpeg(source: Blob, area: CropArea, name: string, maxSide = 1200): Promise<File> {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  const side = Math.min(maxSide, Math.round(area.width));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = Math.round((side * area.height) / area.width);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('the picture cannot be drawn here');
  context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
  if (blob === null) throw new Error('the picture could not be encoded');
  return new File([blob], `${name.replace(/\.[^.]*$/, '')}.jpg`, { type: 'image/jpeg' });
}
