/*
 * Checks the lens choice as a pure function, then drives the camera screen through recording ports
 * for camera and location. Each test opens the screen with the shared helper, waits for the
 * shutter as the sign that the camera is ready, and clicks by accessible name. Results are read
 * from three places: the mocked onPop, the port's ordered call list, and what is on the page.
 * Ports and mock are renewed before each test, so calls do not carry over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type CameraDescription,
  createRecordingCameraPort,
  fakePhotoFile,
  type RecordingCameraPort,
  setCameraPort,
} from '#/shared/core/platform/camera';
import { createRecordingLocationPort, setLocationPort } from '#/shared/core/platform/location';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { ChangeOwnershipCameraScreenOverlayEnum as Overlay } from '#/shared/widgets/camera_overlay';
import { SnackBarHost } from '#/shared/widgets/toast/snackbar';
import { ChangeOwnershipCameraScreen, chooseCamera } from './ChangeOwnershipCameraScreen';

const back: CameraDescription = { id: 'b', label: 'back camera', facing: 'back' };
const front: CameraDescription = { id: 'f', label: 'front camera', facing: 'front' };
const unlabelled: CameraDescription = { id: 'u', label: 'camera 1', facing: 'unknown' };

describe('the lens', () => {
  it.each([
    ['the front camera for a selfie', [back, front], true, front],
    ['the back camera otherwise', [front, back], false, back],
    ['the first camera when the wanted lens is missing', [back], true, back],
    [
      'a lens by facing mode when no camera says its side',
      [unlabelled],
      true,
      { id: '', label: 'front', facing: 'front' },
    ],
    ['nothing without cameras', [], false, undefined],
  ])('is %s', (_case, cameras, useFront, chosen) => {
    // Compared by content, because the facing-mode case returns a newly built description, not an
    // entry of the list.
    expect(chooseCamera(cameras, useFront)).toEqual(chosen);
  });
});

describe('the document camera', () => {
  let port: RecordingCameraPort;
  const onPop = vi.fn();

  beforeEach(async () => {
    await prepareKit();
    onPop.mockReset();
    port = createRecordingCameraPort({ cameras: [back, front], photo: fakePhotoFile('shot.jpg') });
    setCameraPort(port);
    // Permission is granted by default; the refusal test replaces this port before it opens the
    // screen.
    setLocationPort(createRecordingLocationPort({ cameraPermission: 'granted' }));
  });

  // The snack bar host is rendered beside the screen so that its messages reach the page and can
  // be found by text.
  const open = (overlayType = Overlay.horizontal, useFrontCamera = false) =>
    renderKit(
      <>
        <ChangeOwnershipCameraScreen
          param={{
            overlayType,
            useFrontCamera,
            photoTitle: 'Foto KTP',
            photoDescription: 'Gunakan e-KTP asli',
          }}
          onPop={onPop}
        />
        <SnackBarHost />
      </>,
    );
  // Waits for the ready view. The starting spinner has the role status, so a button query cannot
  // match it by mistake.
  const shutter = () => screen.findByRole('button', { name: 'Ambil Foto' });

  it('frames the preview for a document, but not for the selfie, which opens the front lens', async () => {
    const framed = open(Overlay.vertical);
    await shutter();
    expect(framed.container.querySelector('canvas')).not.toBeNull();
    framed.unmount();
    // Leaving must release the camera. The selfie below opens on the same port, so its calls are
    // added to the same list.
    expect(port.calls).toContain('dispose');
    const selfie = open(Overlay.hide, true);
    await shutter();
    expect(selfie.container.querySelector('canvas')).toBeNull();
    expect(port.calls).toContain('open:f');
  });

  it('reviews the shot: retake goes back to the preview, save closes with the photo from the camera', async () => {
    open();
    fireEvent.click(await shutter());
    fireEvent.click(await screen.findByRole('button', { name: 'Foto Ulang' }));
    // Finding the shutter again proves that retake brought the live view back before the second
    // shot.
    fireEvent.click(await shutter());
    fireEvent.click(await screen.findByRole('button', { name: 'Simpan' }));
    expect(onPop).toHaveBeenCalledWith({ image: port.photo, source: 'camera' });
  });

  it('closes at once with a picked picture, and stays on a cancelled pick', async () => {
    open();
    await shutter();
    port.galleryPhoto = null;
    fireEvent.click(screen.getByRole('button', { name: 'Upload dari Galeri' }));
    // Wait until the pick has reached the port; otherwise the check that onPop was not called
    // could pass before anything had happened.
    await waitFor(() => expect(port.calls.at(-1)).toBe('gallery'));
    expect(onPop).not.toHaveBeenCalled();
    port.galleryPhoto = fakePhotoFile('picked.jpg');
    fireEvent.click(screen.getByRole('button', { name: 'Upload dari Galeri' }));
    await waitFor(() => expect(onPop).toHaveBeenCalledWith({ image: port.galleryPhoto, source: 'gallery' }));
  });

  it('refuses a picked file that is not a photo, naming the slot, and stays for another pick', async () => {
    open();
    await shutter();
    // The name ends in .jpg while the bytes begin like a PDF, so the refusal cannot come from the
    // file name.
    port.galleryPhoto = fakePhotoFile('ktp.jpg', new TextEncoder().encode('%PDF-1.7\n'));
    fireEvent.click(screen.getByRole('button', { name: 'Upload dari Galeri' }));
    expect(
      await screen.findByText('Foto KTP: file ini bukan foto JPG, PNG, atau WebP. Pilih foto lain.'),
    ).toBeVisible();
    expect(onPop).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Ambil Foto' })).toBeVisible();
  });

  it('turns the light on and off again, and keeps the preview when a shot fails', async () => {
    open();
    await shutter();
    const flash = screen.getByRole('button', { name: 'Lampu Kilat' });
    fireEvent.click(flash);
    fireEvent.click(flash);
    expect(flash).toHaveAttribute('aria-pressed', 'false');
    // The second click must see the state left by the first: off asks for 'torch', on asks for
    // 'off'.
    expect(port.calls.filter((call) => call.startsWith('flash'))).toEqual(['flash:torch', 'flash:off']);
    // An Error in place of the photo makes the next shot fail.
    port.photo = new Error('busy');
    fireEvent.click(await shutter());
    expect(await screen.findByText('Oops! Terjadi masalah')).toBeInTheDocument();
    // An enabled shutter shows that the busy flag was released after the failure.
    expect(await shutter()).toBeEnabled();
  });

  it('offers the gallery and a way back when the camera may not be used', async () => {
    setLocationPort(createRecordingLocationPort({ cameraPermission: 'denied' }));
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Kembali' }));
    expect(onPop).toHaveBeenCalledWith();
    // A refusal ends the start before the camera list is requested.
    expect(port.calls).not.toContain('availableCameras');
  });
});
