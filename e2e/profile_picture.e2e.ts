import { expectAccessible } from './accessibility';
import { collectPageErrors, DEMO_PIN, seedPastOnboarding, signInFromHome, tab, typePin } from './app';
import { expect, test } from './fixtures';
import { photoFile } from './photos';

const SHOTS = process.env.PROFILE_PICTURE_SHOTS;

test('a gallery photo is framed freely, uploaded, then removed with the profile', async ({ page }) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await tab(page, 'Akun').click();
  await page.getByRole('button', { name: 'Profil Saya' }).click();
  await typePin(page, DEMO_PIN);
  await expect(page).toHaveURL(/\/my-profile$/);

  await page.getByRole('button', { name: 'Ubah Foto Profil' }).click();
  const sheet = page.getByRole('dialog', { name: 'Ubah Foto Profil' });
  await expect(sheet.getByText('Bagaimana Anda ingin mengubah foto profil Anda?')).toBeVisible();
  await expect(sheet.locator('img')).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/picture-sheet.png` });
  // Gallery and camera share one row, the gallery first (read at once: the sheet may still rise).
  const [gallery, camera] = await sheet.evaluate((panel) =>
    ['Upload dari Galeri', 'Gunakan Kamera'].map((label) => {
      const button = [...panel.querySelectorAll('button')].find((node) => node.textContent === label);
      const box = button?.getBoundingClientRect();
      return { x: box?.x ?? Number.NaN, y: box?.y ?? Number.NaN };
    }),
  );
  expect(gallery?.y).toBe(camera?.y);
  expect(gallery?.x ?? 0).toBeLessThan(camera?.x ?? 0);

  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Upload dari Galeri' }).click();
  // A 1600×1000 photo.
  await (await chooser).setFiles(await photoFile(page, 'Budi'));

  const crop = page.getByTestId('crop-picture');
  await expect(crop.getByRole('heading', { name: 'Ubah Foto Profil' })).toBeVisible();
  const frame = crop.getByTestId('crop-frame');
  await expect(frame).toBeVisible();
  // The frame against the photo, read at once and relative to it: the sheet may still rise.
  const framed = () =>
    crop.evaluate((screen) => {
      const photo = screen.querySelector('img')?.getBoundingClientRect();
      const box = screen.querySelector('[data-testid="crop-frame"]')?.getBoundingClientRect();
      if (photo === undefined || box === undefined) throw new Error('no crop frame');
      return {
        x: box.x - photo.x,
        y: box.y - photo.y,
        width: box.width,
        height: box.height,
        photoWidth: photo.width,
        photoHeight: photo.height,
      };
    });
  // The frame takes the whole photo once the photo has loaded and been measured: waited for, not read
  // once after a pause.
  await expect
    .poll(async () => {
      const { x, y, width, height, photoWidth, photoHeight } = await framed();
      return { x, y, width: width - photoWidth, height: height - photoHeight };
    })
    .toEqual({ x: 0, y: 0, width: 0, height: 0 });
  const whole = await framed();
  expect(whole.width / whole.height).toBeCloseTo(1.6, 1);
  await expectAccessible(page);

  const drag = async (name: string, dx: number, dy: number) => {
    const box = await crop.getByRole('button', { name }).boundingBox();
    if (box === null) throw new Error(`no ${name}`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx / 2, y + dy / 2);
    await page.mouse.move(x + dx, y + dy);
    await page.mouse.up();
  };
  // The right edge alone: narrower, as tall as before.
  await drag('Tepi kanan bingkai', -120, 0);
  const narrower = await framed();
  expect(narrower.width).toBeCloseTo(whole.width - 120, 0);
  expect(narrower.height).toBeCloseTo(whole.height, 0);
  // The bottom-left corner: width and height each by its own amount.
  await drag('Sudut kiri bawah bingkai', 20, -60);
  const reshaped = await framed();
  expect(reshaped.x).toBeCloseTo(20, 0);
  expect(reshaped.width).toBeCloseTo(whole.width - 140, 0);
  expect(reshaped.height).toBeCloseTo(whole.height - 60, 0);
  // Moved as a whole, the frame stops at the photo's corner.
  await drag('Bingkai foto: geser dengan tombol panah', 200, 120);
  const moved = await framed();
  expect(moved.x).toBeCloseTo(whole.width - reshaped.width, 0);
  expect(moved.y).toBeCloseTo(whole.height - reshaped.height, 0);
  expect(moved.width).toBeCloseTo(reshaped.width, 0);

  if (SHOTS) await page.screenshot({ path: `${SHOTS}/picture-crop.png` });
  await crop.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Foto profil berhasil diperbarui!')).toBeVisible();
  const avatar = page.locator('img[src*="/api/profile-pictures/"]').filter({ visible: true });
  await expect(avatar).toBeVisible();
  // The uploaded picture has the reshaped frame's proportions, not the photo's.
  const size = await avatar.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]);
  expect((size[0] ?? 0) / (size[1] ?? 1)).toBeCloseTo(reshaped.width / reshaped.height, 1);

  // Removal keeps the sheet open for a new picture, and the profile is saved without the picture.
  await page.getByRole('button', { name: 'Ubah Foto Profil' }).click();
  const saved = page.waitForRequest(
    (request) => request.method() === 'PUT' && /\/v1\/one-account\/profile$/.test(request.url()),
  );
  await sheet.getByRole('button', { name: 'Hapus Foto Profil' }).click();
  expect((await saved).postDataJSON()).toMatchObject({ imageURL: '' });
  await expect(sheet.getByRole('button', { name: 'Gunakan Kamera' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Hapus Foto Profil' })).toHaveCount(0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/picture-removed.png` });
  await sheet.getByRole('button', { name: /tutup|close/i }).click();
  await expect(page.locator('img[src*="/api/profile-pictures/"]').filter({ visible: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});
