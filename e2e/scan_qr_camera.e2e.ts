import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { seedPastOnboarding, signInFromHome } from './app';
import { disabledFeaturesSwitch, findChromium } from './chromium';
import { expect, test } from './fixtures';

/**
 * A still camera picture with a QR code of the text, as a Y4M file for Chromium's fake camera: 640 ×
 * 480, the code 5 pixels a module, dark on white. The scan window is centred on the screen, below the
 * middle of the preview (which starts under the app bar), so the code sits a little low in the picture.
 */
function cameraFeed(text: string): string {
  const width = 640;
  const height = 480;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 5;
  const side = modules.size * scale;
  const left = Math.round((width - side) / 2);
  const top = Math.round(height * 0.535 - side / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const file = join(mkdtempSync(join(tmpdir(), 'qr-feed-')), 'feed.y4m');
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
  return file;
}

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      disabledFeaturesSwitch,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraFeed('VJD0123456789')}`,
    ],
  },
});

test('an e-invoice code held up to the camera inside the frame opens its check', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Pindai Kode QR', exact: true }).click();
  await expect(page).toHaveURL(/\/e-faktur$/, { timeout: 15_000 });
  await expect(page.getByText('E-Faktur Anda Valid')).toBeVisible();
});
