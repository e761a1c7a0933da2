/*
 * Exercises the flow of a damage concern: naming, shrinking and counting photo uploads, then the
 * concern page, the handler that carries typed text into a booking's draft, and the damage detail
 * page. The upload cases drive plain functions and a class; the others render a screen with a fake
 * router and read what it hands to `pop` or `push`. Screen cases find elements by their translated
 * labels, so the text groups have to be loaded first. The overlay stack and the location port are
 * set through module-wide setters, so they must be in place before a screen is used.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import { createRecordingImageCodec } from '#/shared/core/platform/image_codec';
import {
  type CameraPermission,
  createRecordingLocationPort,
  setLocationPort,
} from '#/shared/core/platform/location';
import { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import type { UploadImageResponseModel } from '#/shared/domain/service_addons/addon_models';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import type { AppRouter } from '#/utils/routing/router_port';
import { editConcern } from '../form/concern_editing';
import {
  COMPRESS_ABOVE_BYTES,
  compressedName,
  PhotoUploads,
  type PickedPhoto,
  uploadableFile,
} from './photo_uploads';
import {
  type ServiceBookingConcernParams,
  ServiceBookingConcernRoute,
  ServiceBookingConcernScreen,
} from './ServiceBookingConcernScreen';
import { ServiceBookingDetailDemageScreen } from './ServiceBookingDetailDemageScreen';

/**
 * Replies built from the same number are deeply equal, so a case can compare a list with a newly
 * built `uploaded(1)` instead of keeping the object.
 */
const uploaded = (n: number): UploadImageResponseModel => ({
  eventID: '',
  fileName: `p${n}.jpg`,
  uploadID: `u${n}`,
  url: '',
  compressedUrl: `http://img/${n}`,
});

/**
 * The blob is zero-filled, since only its size decides whether it is recompressed; no real codec
 * could decode it. The PNG type makes a later `image/jpeg` prove that a new file was made.
 */
const photoOf = (bytes: number, name = 'IMG_1.jpeg'): PickedPhoto => ({
  name,
  bytes: new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
});

describe('damage photo uploads', () => {
  // One codec serves the whole block and nothing here empties its `encodes`, so a case that
  // expects an empty list must run before anything is encoded.
  const codec = createRecordingImageCodec({ size: { width: 4000, height: 3000 } });

  // The name is cut at its last dot, whatever the extension or its case. Without a dot,
  // `lastIndexOf` gives -1 and the whole name is kept before the suffix.
  it.each([
    ['IMG_1.jpeg', 'IMG_1_compressed.jpg'],
    ['IMG_1.jpg', 'IMG_1_compressed.jpg'],
    ['shot.PNG', 'shot_compressed.jpg'],
    ['noextension', 'noextension_compressed.jpg'],
  ])('a compressed %s is named %s', (name, expected) => {
    expect(compressedName(name)).toBe(expected);
  });

  it('recompresses only what is over 10 MiB, as JPEG and no smaller than the bounds', async () => {
    // Exactly 10,485,760 bytes still passes untouched because the limit is compared with `<=`; the
    // name stays as it was and the codec is never asked.
    const exact = await uploadableFile(photoOf(COMPRESS_ABOVE_BYTES), codec);
    expect(exact.path).toBe('IMG_1.jpeg');
    expect(codec.encodes).toEqual([]);

    const large = await uploadableFile(photoOf(COMPRESS_ABOVE_BYTES + 1), codec);
    expect(large.path).toBe('IMG_1_compressed.jpg');
    expect(large.bytes.type).toBe('image/jpeg');
    // For 4000x3000 the ratios are 1920/4000 = 0.48 and 1080/3000 = 0.36. The larger one wins and
    // gives 1920x1440; 0.36 would have taken the width down to 1440, under its bound.
    expect(codec.encodes).toEqual([{ width: 1920, height: 1440, quality: 5 }]);
  });

  it('counts uploads still running towards the ten, and says when one fails', async () => {
    // Keeping each promise's `resolve` leaves the uploads hanging until the case answers them,
    // which is how two can be in flight together.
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
    // Eight listed plus two running is ten, no longer below `MAX_PHOTOS`. A refused call returns
    // before the counter rises, so it takes no place and uploads nothing.
    expect(uploads.start(8, Promise.resolve(photoOf(10)))).toBe(false);
    // `start` returns before `upload` is called, because the photo and its file are awaited first.
    // Without this wait `replies[0]?.` would find nothing, skip silently, and both uploads would
    // hang.
    await vi.waitFor(() => expect(replies).toHaveLength(2));

    replies[0]?.(uploaded(1));
    // A null reply is turned into an error inside `run`, so it reaches `onFailure` and nothing is
    // appended.
    replies[1]?.(null);
    // The counter drops only after `run` has settled, so at zero both the append and the failure
    // call have already happened.
    await vi.waitFor(() => expect(uploads.inFlight).toBe(0));
    expect(list).toEqual([uploaded(1)]);
    expect(onFailure).toHaveBeenCalledTimes(1);

    // A camera closed without a picture gives its place back and is no failure.
    expect(uploads.start(9, Promise.resolve(undefined))).toBe(true);
    await vi.waitFor(() => expect(uploads.inFlight).toBe(0));
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

/**
 * Only three members exist, hence the cast through `unknown`; a screen calling another router
 * method would fail at run time. `push` resolves at once, as if the opened page had been closed
 * immediately.
 */
const fakeRouter = () => {
  const pop = vi.fn();
  const push = vi.fn(async (_path: string): Promise<unknown> => undefined);
  return { router: { pop, push, canPop: () => true } as unknown as AppRouter, pop, push };
};

const baseParams: ServiceBookingConcernParams = {
  concernDetail: '',
  isBp: true,
  vin: 'V1',
  imageList: [],
  listRecall: [],
};

/**
 * `OverlayHost` is rendered beside the screen so that the permission sheet has somewhere to
 * appear. The default `takePhoto` resolves to undefined, which the upload code treats as a camera
 * closed without a picture.
 */
function showConcern(params: Partial<ServiceBookingConcernParams>, takePhoto = vi.fn(async () => undefined)) {
  const { router, push } = fakeRouter();
  render(
    <TranslationProvider>
      <ServiceBookingConcernScreen
        router={router}
        params={{ ...baseParams, ...params }}
        takePhoto={takePhoto}
      />
      <OverlayHost />
    </TranslationProvider>,
  );
  return { takePhoto, push };
}

describe('concern page', () => {
  beforeAll(() => loadTextGroups(['serviceBooking', 'recall', 'sharedScreens', 'ordersAndDealers']));
  // A new stack for each case keeps a sheet left open by one from showing up in the next.
  beforeEach(() => setOverlayStack(createOverlayStack()));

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
    // The counter includes the outer spaces: two in front, 19 characters of text and one behind
    // make 22. Trimming happens only on the way out, through Save.
    expect(screen.getByText('22/200 Karakter')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(pop).toHaveBeenLastCalledWith({ concernDetail: 'scratch on the door', imageList: [uploaded(1)] });

    // The last button of this name in document order is the one that clears the text, so the order
    // of the buttons on the page matters to this click.
    await userEvent.click(screen.getAllByRole('button', { name: 'Hapus' }).at(-1) as HTMLElement);
    await act(async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    });
    // `pop` is a mock and closes nothing, so the same page can be saved a second time; only the
    // newest call is compared.
    expect(pop).toHaveBeenLastCalledWith({ concernDetail: '', imageList: [uploaded(1)] });
  });
});

describe('a concern typed over the booking', () => {
  beforeAll(() => loadTextGroups(['serviceBooking', 'recall', 'sharedScreens', 'ordersAndDealers']));
  beforeEach(() => setOverlayStack(createOverlayStack()));

  /**
   * The booking's card opening the page through the route as the app does; `draft` is the booking's
   * concern as the card's handler leaves it, what a reload would find in the draft the booking keeps.
   */
  function openOverBooking() {
    const draft = { concernDetail: 'rem bunyi' as string | null, imageList: [uploaded(1)] as const };
    // Does nothing until `push` swaps in the resolver of its own promise; from then on `pop`
    // settles what `push` returned, handing the page's result to the caller.
    let close: (result?: unknown) => void = () => {};
    const router = {
      canPop: () => true,
      pop: (result?: unknown) => close(result),
      push: (_path: string, options?: { extra?: unknown }) =>
        new Promise((resolve) => {
          // A promise executor runs synchronously, so the page is already rendered when `push`
          // returns and the cases can query its text field without waiting.
          close = resolve;
          render(
            <TranslationProvider>
              <ServiceBookingConcernRoute extra={options?.extra} router={router} />
            </TranslationProvider>,
          );
        }),
    } as unknown as AppRouter;
    const opening = { concernDetail: 'rem bunyi', imageList: draft.imageList };
    // The callback writes into the same `draft` object the case holds, so every value reported
    // while typing or on leaving can be read there.
    const edited = editConcern(router, { ...baseParams, ...opening }, opening, (concernDetail, imageList) => {
      Object.assign(draft, { concernDetail, imageList });
    });
    return { draft, edited };
  }

  // Typing ' keras ' after 'rem bunyi' puts 'rem bunyi keras ' in the draft, trailing space
  // included. Save replaces it with the trimmed text, while leaving by the back button restores
  // the opening text.
  it.each([
    ['saved', 'Simpan', { concernDetail: 'rem bunyi keras', imageList: [uploaded(1)] }],
    ['left without Save', 'Kembali', { concernDetail: 'rem bunyi', imageList: [uploaded(1)] }],
  ])(
    'is the draft as it is typed, and once the page is %s, what that leaves',
    async (_case, leave, after) => {
      const { draft, edited } = openOverBooking();
      const field = screen.getByRole('textbox');
      expect(draft.concernDetail).toBe('rem bunyi');
      await userEvent.type(field, ' keras ');
      // Nothing saved yet, and the draft already holds what a reload must show.
      expect(draft).toEqual({ concernDetail: 'rem bunyi keras ', imageList: [uploaded(1)] });
      await userEvent.click(screen.getAllByRole('button', { name: leave })[0] as HTMLElement);
      // The final write may come after the page has popped, so the draft is compared only once the
      // whole edit has settled.
      await edited;
      expect(draft).toEqual(after);
    },
  );

  it('leaves the draft alone while nothing is typed', async () => {
    const { draft, edited } = openOverBooking();
    // The handler changes `draft` in place, so a copy is needed; comparing the object with itself
    // would pass whatever had been written.
    const before = { ...draft };
    await userEvent.click(screen.getAllByRole('button', { name: 'Kembali' })[0] as HTMLElement);
    await edited;
    expect(draft).toEqual(before);
  });
});

describe('taking a damage photo', () => {
  beforeAll(() => loadTextGroups(['serviceBooking', 'recall', 'sharedScreens', 'ordersAndDealers']));
  beforeEach(() => setOverlayStack(createOverlayStack()));

  // `queryByRole` gives null instead of throwing, which lets the cases assert that the sheet is
  // absent.
  const sheet = () => screen.queryByRole('dialog', { name: 'Izinkan Akses Kamera' });

  // A null answer means that no sheet is expected at all; otherwise it names the button pressed on
  // the sheet.
  it.each<[string, CameraPermission, 'allow' | 'close' | null, boolean]>([
    ['granted: straight to the camera', 'granted', null, true],
    ['not granted, allowed on the sheet', 'denied', 'allow', true],
    ['not granted, the sheet closed', 'denied', 'close', false],
    ['blocked, the sheet closed', 'permanentlyDenied', 'close', false],
  ])('%s', async (_case, permission, answer, cameraOpens) => {
    const port = createRecordingLocationPort({ cameraPermission: permission });
    setLocationPort(port);
    const { takePhoto } = showConcern({});
    await userEvent.click(screen.getByRole('button', { name: /Ambil Gambar/ }));
    if (answer === null) {
      // The absence of the sheet proves something only once the camera has been reached; checked
      // right after the click, it could merely be not there yet.
      await vi.waitFor(() => expect(takePhoto).toHaveBeenCalled());
      expect(sheet()).toBeNull();
    } else {
      const open = await screen.findByRole('dialog', { name: 'Izinkan Akses Kamera' });
      expect(open).toHaveTextContent('syarat & ketentuan dan kebijakan privasi.');
      await userEvent.click(
        answer === 'allow'
          ? within(open).getByRole('button', { name: 'Izinkan Akses' })
          : within(open).getByRole('button', { name: 'Tutup' }),
      );
      // Waiting for the sheet to go gives the page time to act on the answer before the camera is
      // checked for not having been opened.
      await vi.waitFor(() => expect(sheet()).toBeNull());
      if (cameraOpens) await vi.waitFor(() => expect(takePhoto).toHaveBeenCalled());
      else expect(takePhoto).not.toHaveBeenCalled();
    }
    // The sheet only explains: the system is asked when the camera starts.
    expect(port.calls).not.toContain('requestCameraPermission');
  });

  it('shows the legal documents and brings the sheet back when they close', async () => {
    setLocationPort(createRecordingLocationPort({ cameraPermission: 'denied' }));
    let closeLegal = () => {};
    const { push, takePhoto } = showConcern({});
    // The default `push` would resolve at once and bring the sheet straight back. This one stays
    // pending, so the legal page counts as open until `closeLegal` runs.
    push.mockImplementation(
      () => new Promise<undefined>((resolve) => (closeLegal = () => resolve(undefined))),
    );
    await userEvent.click(screen.getByRole('button', { name: /Ambil Gambar/ }));
    const first = await screen.findByRole('dialog', { name: 'Izinkan Akses Kamera' });
    await userEvent.click(within(first).getByText('syarat & ketentuan dan kebijakan privasi.'));
    expect(push).toHaveBeenCalledWith('/profile/legal');
    await vi.waitFor(() => expect(sheet()).toBeNull());

    // Resolving the navigation makes the page update, hence `act`. The sheet is then looked up
    // afresh, since the first dialog has left the document.
    act(() => closeLegal());
    const again = await screen.findByRole('dialog', { name: 'Izinkan Akses Kamera' });
    await userEvent.click(within(again).getByRole('button', { name: 'Izinkan Akses' }));
    await vi.waitFor(() => expect(takePhoto).toHaveBeenCalled());
  });
});

describe('what the concern page shows', () => {
  beforeAll(() => loadTextGroups(['serviceBooking', 'recall', 'sharedScreens', 'ordersAndDealers']));
  beforeEach(() => setOverlayStack(createOverlayStack()));
  const recall = WarrantyClaimModel.create({
    name: 'RECALL_WARRANTY',
    status: 'FREE',
    recallDescription: 'Ganti pompa bensin',
  });

  // The two flags fill the last placeholders of the title and are also the expectations. Recalls
  // alone do not bring the card: with `isBp` true the photos are shown and the card is not.
  it.each([
    ['body and paint with recalls', { isBp: true, listRecall: [recall] }, false, true],
    ['general repair with recalls', { isBp: false, listRecall: [recall] }, true, false],
    ['general repair without recalls', { isBp: false, listRecall: [] }, false, false],
  ])('%s: recall card %s, photos %s', (_case, params, recallCard, photos) => {
    showConcern(params);
    expect(screen.queryByText('Daftar Recall') !== null).toBe(recallCard);
    expect(screen.queryByText('Gambar Pendukung') !== null).toBe(photos);
    expect(screen.queryByText('Mobil Anda Perlu Pengecekan Ulang')).toBeNull();
  });

  it('puts the earlier booking first for a re-inspection', () => {
    showConcern({
      isBp: false,
      from: '/psfu-survey-response',
      vehicleModel: 'Kaliva 1.5 G',
      policeNumber: 'B 1234 KLV',
      outletName: 'Morvek Sunter',
      serviceDate: Date.UTC(2026, 2, 10, 5) / 1000,
    });
    const block = screen.getByRole('region', { name: 'Mobil Anda Perlu Pengecekan Ulang' });
    for (const text of ['PESANAN MOBIL', 'SELESAI', 'Kaliva 1.5 G', 'B 1234 KLV', 'Morvek Sunter']) {
      expect(within(block).getByText(text)).toBeInTheDocument();
    }
    // `serviceDate` is in seconds, so the milliseconds of `Date.UTC` are divided by 1000, and
    // month 2 is March. At 05:00 UTC it is 10 March in zones from UTC-5 eastwards, so the day does
    // not hang on the machine's zone there.
    expect(block).toHaveTextContent('Selasa, 10 Maret 2026');
  });
});

describe('damage detail page', () => {
  beforeAll(() => loadTextGroups(['serviceBooking']));

  it('saves only a written text, as typed', async () => {
    const { router, pop } = fakeRouter();
    render(
      <TranslationProvider>
        <ServiceBookingDetailDemageScreen router={router} extra={undefined} />
      </TranslationProvider>,
    );
    const save = screen.getByRole('button', { name: 'Simpan' });
    expect(save).toBeDisabled();
    await userEvent.type(screen.getByRole('textbox', { name: 'Ceritakan Keluhan Anda' }), ' ');
    // A single space is enough to enable Save, because this page does not trim; the space also
    // counts towards the six characters and is returned in the result.
    expect(save).toBeEnabled();
    await userEvent.type(screen.getByRole('textbox', { name: 'Ceritakan Keluhan Anda' }), 'dent ');
    expect(screen.getByText('6/200 Karakter')).toBeInTheDocument();
    await userEvent.click(save);
    expect(pop).toHaveBeenCalledWith({ otherDetailDemage: ' dent ' });
  });

  it('starts from the text it is given', () => {
    render(
      <TranslationProvider>
        <ServiceBookingDetailDemageScreen
          router={fakeRouter().router}
          extra={{ otherDetailDemage: 'bumper' }}
        />
      </TranslationProvider>,
    );
    expect(screen.getByRole('textbox', { name: 'Ceritakan Keluhan Anda' })).toHaveValue('bumper');
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled();
  });
});
