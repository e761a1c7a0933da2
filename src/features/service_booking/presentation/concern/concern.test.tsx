import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import { createRecordingImageCodec } from '#/shared/core/platform/image_codec';
import type { AppRouter } from '#/utils/routing/router_port';
import type { UploadImageResponseModel } from '../../domain/addon_models';
import {
  COMPRESS_ABOVE_BYTES,
  compressedName,
  PhotoUploads,
  type PickedPhoto,
  uploadableFile,
} from './photo_uploads';
import { ServiceBookingConcernScreen } from './ServiceBookingConcernScreen';

const uploaded = (n: number): UploadImageResponseModel => ({
  eventID: '',
  fileName: `p${n}.jpg`,
  uploadID: `u${n}`,
  url: '',
  compressedUrl: `http://img/${n}`,
});

const photoOf = (bytes: number, name = 'IMG_1.jpeg'): PickedPhoto => ({
  name,
  bytes: new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
});

describe('damage photo uploads', () => {
  const codec = createRecordingImageCodec({ size: { width: 4000, height: 3000 } });

  it.each([
    ['IMG_1.jpeg', 'IMG_1_compressed.jpg'],
    ['IMG_1.jpg', 'IMG_1_compressed.jpg'],
    ['shot.PNG', 'shot_compressed.jpg'],
    ['noextension', 'noextension_compressed.jpg'],
  ])('a compressed %s is named %s', (name, expected) => {
    expect(compressedName(name)).toBe(expected);
  });

  it('recompresses only what is over 10 MiB, as JPEG and no smaller than the bounds', async () => {
    const exact = await uploadableFile(photoOf(COMPRESS_ABOVE_BYTES), codec);
    expect(exact.path).toBe('IMG_1.jpeg');
    expect(codec.encodes).toEqual([]);

    const large = await uploadableFile(photoOf(COMPRESS_ABOVE_BYTES + 1), codec);
    expect(large.path).toBe('IMG_1_compressed.jpg');
    expect(large.bytes.type).toBe('image/jpeg');
    expect(codec.encodes).toEqual([{ width: 1920, height: 1440, quality: 5 }]);
  });

  it('counts uploads still running towards the ten, and says when one fails', async () => {
    const replies: ((value: UploadImageResponseModel | null) => void)[] = [];
    const list: UploadImageResponseModel[] = [];
    const onFailure = vi.fn();
    const uploads = new PhotoUploads({
      codec,
      upload: () => new Promise((resolve) => replies.push(resolve)),
      append: (photo) => list.push(photo),
      onFailure,
    });
    // Eight listed: two taps go up at once, the third is refused before either has finished.
    expect(uploads.start(8, Promise.resolve(photoOf(10)))).toBe(true);
    expect(uploads.start(8, Promise.resolve(photoOf(10)))).toBe(true);
    expect(uploads.start(8, Promise.resolve(photoOf(10)))).toBe(false);
    await vi.waitFor(() => expect(replies).toHaveLength(2));

    replies[0]?.(uploaded(1));
    replies[1]?.(null);
    await vi.waitFor(() => expect(uploads.inFlight).toBe(0));
    expect(list).toEqual([uploaded(1)]);
    expect(onFailure).toHaveBeenCalledTimes(1);

    // A camera closed without a picture gives its place back and is no failure.
    expect(uploads.start(9, Promise.resolve(undefined))).toBe(true);
    await vi.waitFor(() => expect(uploads.inFlight).toBe(0));
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

describe('concern page', () => {
  beforeAll(() => loadTextGroups(['serviceBooking', 'recall']));

  it('saves the trimmed text with the photos; the trash clears the text and keeps the photos', async () => {
    const pop = vi.fn();
    const router = { pop, canPop: () => true } as unknown as AppRouter;
    render(
      <TranslationProvider>
        <ServiceBookingConcernScreen
          router={router}
          params={{
            concernDetail: '  scratch on the door ',
            isBp: true,
            vin: 'V1',
            imageList: [uploaded(1)],
            listRecall: [],
          }}
          takePhoto={async () => undefined}
        />
      </TranslationProvider>,
    );
    expect(screen.getByText('Img 1')).toBeInTheDocument();
    expect(screen.getByText('22/200 Karakter')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(pop).toHaveBeenLastCalledWith({ concernDetail: 'scratch on the door', imageList: [uploaded(1)] });

    await userEvent.click(screen.getAllByRole('button', { name: 'Hapus' }).at(-1) as HTMLElement);
    await act(async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    });
    expect(pop).toHaveBeenLastCalledWith({ concernDetail: '', imageList: [uploaded(1)] });
  });
});
