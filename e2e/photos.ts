import type { Page } from '@playwright/test';

/** A document photo as a phone's gallery holds it: a JPEG drawn by the browser itself. */
export async function photoFile(page: Page, label: string) {
  const base64 = await page.evaluate((text) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1000;
    const context = canvas.getContext('2d');
    if (context === null) return '';
    context.fillStyle = '#2f6f4f';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#ffffff';
    context.font = '160px sans-serif';
    context.fillText(text, 120, 560);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] ?? '';
  }, label);
  return { name: `${label}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}
