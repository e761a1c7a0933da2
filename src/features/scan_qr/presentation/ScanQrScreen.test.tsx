import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import {
  createRecordingCameraPort,
  fakePhotoFile,
  type RecordingCameraPort,
  setCameraPort,
} from '#/shared/core/platform/camera';
import {
  createRecordingQrScannerPort,
  type RecordingQrScannerPort,
  setQrScannerPort,
} from '#/shared/core/platform/qr_scanner';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { DETECTION_INTERVAL_MS, ScanQrScreen } from './ScanQrScreen';

let camera: RecordingCameraPort;
let qr: RecordingQrScannerPort;
let router: RecordingRouter;

beforeEach(() => {
  camera = createRecordingCameraPort({ galleryPhoto: fakePhotoFile('faktur.png') });
  qr = createRecordingQrScannerPort();
  router = createRecordingRouter('/scan-qr');
  // The ports and the router are module-wide settings, so they must be in place before show()
  // renders the screen.
  setCameraPort(camera);
  setQrScannerPort(qr);
  setRouter(router);
});

afterEach(() => {
  // Restores the real clock here rather than in the test that fakes it, so a failed expectation
  // there cannot leave fake timers to the next test.
  vi.useRealTimers();
  setCameraPort(null);
  setQrScannerPort(null);
  setRouter(undefined);
});

const show = () =>
  render(
    <TranslationProvider>
      <ScanQrScreen />
    </TranslationProvider>,
  );

const pushes = () => router.calls.filter((call) => call.op === 'push');
/**
 * queryByText gives null when nothing matches, where getByText would throw, so this also serves to
 * check that the banner is absent.
 */
const banner = () => screen.queryByText('Maaf, QR tidak dapat diproses');
const gallery = () => fireEvent.click(screen.getByRole('button', { name: 'Galeri' }));

describe('the scanner reading a photo', () => {
  it.each([
    ['an e-invoice code', 'VJD0123456789', { op: 'push', location: '/e-faktur', extra: 'VJD0123456789' }],
    [
      "a link to the maker's site",
      'WWW.MORVEK.CO.ID/promo',
      {
        op: 'push',
        location: '/webview',
        extra: { title: 'News & Promotion', url: 'https://WWW.MORVEK.CO.ID/promo' },
      },
    ],
  ])('sends %s on', async (_, text, push) => {
    // Sets what the reader answers for a photo; it must be set before the gallery click that
    // starts the reading.
    qr.image = text;
    show();
    gallery();
    // Picking and reading are asynchronous, so the push is waited for. Comparing the whole list
    // also rules out a second push.
    await waitFor(() => expect(pushes()).toEqual([push]));
    expect(banner()).toBeNull();
  });

  // The answer is a text, null for no code, or an Error for a failed reading; the three must look
  // the same to the user.
  it.each([
    ['an unusable code', 'https://example.com'],
    ['no code at all', null],
    ['a photo that cannot be read', new Error('bad image')],
  ])('shows the banner for %s, until its close button', async (_, answer) => {
    qr.image = answer;
    show();
    gallery();
    expect(await screen.findByText('Maaf, QR tidak dapat diproses')).toBeInTheDocument();
    expect(pushes()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(banner()).toBeNull();
  });

  it('changes nothing when the picker is cancelled', async () => {
    // A null photo stands for a picker closed without a choice. The test waits for the recorded
    // 'gallery' call first, since the checks that nothing followed would otherwise pass before the
    // picker was even asked.
    camera.galleryPhoto = null;
    show();
    gallery();
    await waitFor(() => expect(camera.calls).toContain('gallery'));
    expect(qr.calls.filter((call) => call.startsWith('image'))).toEqual([]);
    expect(banner()).toBeNull();
  });
});

describe('the scanner on the camera', () => {
  it('reads frames inside the window, and ignores detections while a screen it opened is on top', async () => {
    // waitFor polls with timers, which are faked here too; shouldAdvanceTime keeps the fake clock
    // moving with real time so that it does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    qr.frames = ['VJD0000000000', 'VJD0123456789', 'VJD0123456789'];
    show();
    await waitFor(() => expect(camera.calls).toContain('attachPreview'));
    // Four intervals pass, yet only the first code may be pushed, because the page it opened is
    // still on top. The window in the first call is centred: 1024 / 2 - 140 = 372 from the left
    // and 768 / 2 - 140 = 244 from the top.
    await act(() => vi.advanceTimersByTimeAsync(DETECTION_INTERVAL_MS * 4));
    // jsdom's window is 1024 × 768: a 280-px window around its middle.
    expect(qr.calls[0]).toBe('frame:372,244,280');
    expect(pushes()).toEqual([{ op: 'push', location: '/e-faktur', extra: 'VJD0000000000' }]);
    // Closes the opened page, after which detections count again. The second code is queued twice
    // but must lead to a single push.
    act(() => router.popWith());
    await act(() => vi.advanceTimersByTimeAsync(DETECTION_INTERVAL_MS * 2));
    // pushes() already holds only pushes; the repeated test on op narrows the type so that extra
    // can be read.
    expect(pushes().map((call) => call.op === 'push' && call.extra)).toEqual([
      'VJD0000000000',
      'VJD0123456789',
    ]);
  });

  it('switches the torch and its icon, and lets the light go when the scanner closes', async () => {
    const view = show();
    // The torch is pressed only once the preview is attached, so the camera is open by then.
    await waitFor(() => expect(camera.calls).toContain('attachPreview'));
    const torch = screen.getByRole('button', { name: 'Lampu kilat' });
    fireEvent.click(torch);
    expect(torch).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(torch);
    expect(torch).toHaveAttribute('aria-pressed', 'false');
    view.unmount();
    // Other camera calls are filtered out, leaving the order of the light and the release: on,
    // off, then dispose on unmount.
    expect(camera.calls.filter((call) => call.startsWith('flash') || call === 'dispose')).toEqual([
      'flash:torch',
      'flash:off',
      'dispose',
    ]);
  });

  it('tells a refused permission and still reads photos', async () => {
    // The refusal must be set before rendering, as the screen asks for the camera without any
    // click.
    camera.openOutcome = 'denied';
    qr.image = 'VJD0123456789';
    show();
    await waitFor(() => expect(camera.calls.some((call) => call.startsWith('open'))).toBe(true));
    // The missing preview shows that the camera stayed closed, so the push expected below can only
    // come from the photo.
    expect(camera.calls).not.toContain('attachPreview');
    gallery();
    await waitFor(() => expect(pushes()).toHaveLength(1));
  });
});
