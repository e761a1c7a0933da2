/*
 * Guards a rule of the code base by searching its source text instead of running it: a photo from
 * the gallery or a file input must pass the shared photo check. A new caller fails the test until
 * it is listed here.
 */
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from '#/app/import_graph';

/**
 * Four steps up from this file: camera, widgets, shared, then src.
 */
const src = resolve(fileURLToPath(import.meta.url), '../../../..');
const production = sourceFiles(src, /\.tsx?$/).filter(
  (path) => !/\.test\.tsx?$|\/testing\/|\/test\//.test(path),
);

describe('the photo slots', () => {
  it('take a gallery photo only through the one check: no other code asks the gallery itself', () => {
    // The QR reader decodes a code out of any picture it can; it fills no photo slot.
    const allowed = ['shared/widgets/camera/photo_slot.ts', 'features/scan_qr/presentation/ScanQrScreen.tsx'];
    // Matches the call with its leading dot and bracket, so a mere definition or mention of the
    // name does not count.
    const asking = production
      .filter((path) => readFileSync(path, 'utf8').includes('.pickImageFromGallery('))
      .map((path) => relative(src, path));
    expect(asking.sort()).toEqual(allowed.sort());
  });

  it('let the user pick a file only where the one check follows', () => {
    // Pairs each file containing a file input with whether it also calls one of the checks.
    const pickers = production
      .filter((path) => /type="file"/.test(readFileSync(path, 'utf8')))
      .map((path) => [
        relative(src, path),
        /slotTakesPhoto\(|pickSlotPhoto\(/.test(readFileSync(path, 'utf8')),
      ]);
    expect(pickers).toEqual([['features/profile/presentation/picture/SelectionProfilePicture.tsx', true]]);
  });
});
