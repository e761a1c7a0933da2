/*
 * Drives the camera screen through a recording camera port, so no real device is needed, and
 * checks what reaches onPop and which port calls were made. The first group covers a camera that
 * cannot be opened, the second a working one, and the last the parsing of the route's extra. Texts
 * are loaded once up front because buttons are found by their translated names.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadTranslations, t } from '#/gen/i18n';
import {
  createRecordingCameraPort,
  fakePhotoFile,
  type RecordingCameraPort,
  setCameraPort,
} from '#/shared/core/platform/camera';
import { createRecordingImageCodec, setImageCodec } from '#/shared/core/platform/image_codec';
import { SnackBarHost } from '#/shared/widgets/toast/snackbar';
import { CameraScreen, type CameraScreenProps } from './CameraScreen';
import { cameraScreenParamsFromExtra } from './camera_params';

beforeAll(async () => {
  await loadTranslations();
});

// The port is a module-wide setting, so it is cleared to keep one test's camera out of the next.
afterEach(() => {
  setCameraPort(null);
});

/**
 * The port must be set before rendering, since the screen asks for it in its mount effect. The
 * snack bar host is rendered beside the screen so that error messages can be found in the
 * document.
 */
function openCamera(port: RecordingCameraPort, props: Partial<CameraScreenProps> = {}) {
  setCameraPort(port);
  const onPop = vi.fn();
  const view = render(
    <>
      <CameraScreen onPop={onPop} {...props} />
      <SnackBarHost />
    </>,
  );
  return { onPop, ...view };
}

describe('camera screen without a camera', () => {
  it.each([
    { name: 'no camera on the device', init: { cameras: [] } },
    { name: 'the permission refused', init: { openOutcome: 'denied' as const } },
    { name: 'a camera that will not start', init: { openOutcome: 'unavailable' as const } },
  ])('with $name says so and offers the gallery and a way back', async ({ init }) => {
    const port = createRecordingCameraPort(init);
    const { onPop } = openCamera(port, { overlay: true });
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // The spinner has the status role; its absence shows that the screen has left the starting
    // state.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();

    // The app bar and the panel below can both offer a way back, so several matches are allowed
    // and the first in document order is pressed.
    await userEvent.click(screen.getAllByRole('button', { name: t.back })[0]!);
    // Going back passes no argument at all, which is how the caller tells it from a photo.
    expect(onPop).toHaveBeenLastCalledWith();
  });

  it('a photo picked from the gallery comes back as a camera photo', async () => {
    const port = createRecordingCameraPort({ cameras: [], galleryPhoto: fakePhotoFile('ktp.jpg') });
    const { onPop } = openCamera(port, { overlay: true });
    await screen.findByRole('alert');
    await userEvent.click(
      screen.getByRole('button', {
        name: t.edit_profile_screen.bottom_sheet.edit_profile_picture.button_upload_gallery.label,
      }),
    );
    await waitFor(() => expect(onPop).toHaveBeenCalled());
    // Compression was not asked for, so base64 is null rather than missing.
    expect(onPop.mock.calls[0]?.[0]).toMatchObject({ source: 'camera', overlay: true, base64: null });
    expect(onPop.mock.calls[0]?.[0].image.name).toBe('ktp.jpg');
  });
});

describe('camera screen with a camera', () => {
  it('the shutter returns the photo with its compressed copy when asked for', async () => {
    // A recording codec reporting a 100 by 50 image lets the compression step run without real
    // image decoding.
    setImageCodec(createRecordingImageCodec({ size: { width: 100, height: 50 } }));
    const port = createRecordingCameraPort();
    const { onPop } = openCamera(port, { base64: true });
    // The shutter exists only in the ready state, so finding it also waits for the camera to open.
    await userEvent.click(
      await screen.findByRole('button', { name: t.camera_screen.take_photo.header.title }),
    );
    await waitFor(() => expect(onPop).toHaveBeenCalled());
    const result = onPop.mock.calls[0]?.[0];
    expect(result).toMatchObject({ source: 'camera', overlay: false });
    expect(typeof result.base64).toBe('string');
    // The exact order matters: the preview is attached before the photo is taken. There is no
    // dispose, because onPop is a mock and the screen stays mounted.
    expect(port.calls).toEqual(['availableCameras', 'open:back-1', 'attachPreview', 'takePicture']);
  });

  it('a failed capture says why and keeps the screen open for another try', async () => {
    // An Error given as the photo makes takePicture fail with it.
    const port = createRecordingCameraPort({ photo: new Error('sensor busy') });
    const { onPop } = openCamera(port);
    await userEvent.click(
      await screen.findByRole('button', { name: t.camera_screen.take_photo.header.title }),
    );
    expect(await screen.findByText('Gagal mengambil foto: sensor busy')).toBeInTheDocument();
    expect(onPop).not.toHaveBeenCalled();
    // The content is hidden during processing and a hidden button is not found by role, so this
    // also proves that the waiting panel is gone.
    expect(screen.getByRole('button', { name: t.camera_screen.take_photo.header.title })).toBeEnabled();
  });

  it('the hint without its action is plain text; leaving the screen stops the camera', async () => {
    const port = createRecordingCameraPort();
    // Only infoText is given, so the hint is rendered as a paragraph with no button around it.
    const { unmount } = openCamera(port, { infoText: 'Apa itu Fleet ID?' });
    await screen.findByRole('button', { name: t.camera_screen.take_photo.header.title });
    expect(screen.getByText('Apa itu Fleet ID?').closest('button')).toBeNull();
    unmount();
    expect(port.calls.at(-1)).toBe('dispose');
  });
});

describe('camera route extra', () => {
  // A missing extra and a JSON list both give the defaults. The last case is a map, so both flags
  // are required: base64 is absent, the read throws and the result is null.
  it.each([
    { extra: undefined, expected: { overlay: false, base64: false } },
    { extra: '[1, 2]', expected: { overlay: false, base64: false } },
    {
      extra: '{"overlay": true, "base64": true, "maxKb": 500}',
      expected: { overlay: true, base64: true, maxKb: 500 },
    },
    { extra: 'not json', expected: null },
    { extra: '{"overlay": true}', expected: null },
  ])('$extra reads as $expected', ({ extra, expected }) => {
    const params = cameraScreenParamsFromExtra(extra);
    if (expected === null) expect(params).toBeNull();
    else expect(params).toMatchObject(expected);
  });
});
