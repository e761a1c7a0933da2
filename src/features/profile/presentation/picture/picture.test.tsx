/*
 * Exercises the picture sheet, the refusal of a wrong file and the crop frame through the rendered
 * components. The sheets are opened through the overlay stack and not inside the component that
 * asks for them, so tests that open one render `OverlayHost` beside it and can also read the stack
 * itself. The crop sheet is rendered directly, with object URLs mocked and, where the frame is
 * needed, the image's size and load event supplied by hand.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { overlays, setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { SnackBarHost } from '#/shared/widgets/toast/snackbar';
import { createRecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { CropPictureSheet } from './CropPictureSheet';
import { SelectionProfilePicture } from './SelectionProfilePicture';

// A fresh stack and router for each test: a sheet left open by one would otherwise show up in the
// entries that the next one counts.
beforeEach(() => {
  setOverlayStack(createOverlayStack());
  setRouter(createRecordingRouter('/profile'));
});

/**
 * A function, so that the texts are looked up when a test needs them and not when the module
 * loads.
 */
const texts = () => t.edit_profile_screen.bottom_sheet.edit_profile_picture;

/**
 * Renders the picture, presses its edit badge and returns queries bound to the open sheet. An
 * empty `imageUrl` stands for a profile without a picture.
 */
function openSheet(imageUrl: string) {
  const onRemoved = vi.fn();
  render(
    <Provider store={createStore()}>
      <TranslationProvider>
        <SelectionProfilePicture
          firstName="Budi"
          lastName="Tirtalangit"
          imageUrl={imageUrl}
          onRemoved={onRemoved}
        />
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: texts().header.title }));
  // Bound to the dialog because the badge behind it carries the same text as the sheet's title.
  return { onRemoved, sheet: within(screen.getByRole('dialog')) };
}

describe('the picture sheet', () => {
  it('offers the gallery outlined and the camera filled, side by side', () => {
    const { sheet } = openSheet('');
    // Buttons without text of their own are left out; the first two that remain are taken in
    // document order, so the order of the two choices is tested too.
    const [gallery, camera] = sheet.getAllByRole('button').filter((button) => button.textContent !== '');
    expect(gallery).toHaveTextContent(texts().button_upload_gallery.label);
    expect(camera).toHaveTextContent(texts().button_camera.label);
    expect(sheet.queryByRole('button', { name: texts().button_remove.label })).toBeNull();
  });

  it('removes the picture and stays open for a new one', () => {
    const { sheet, onRemoved } = openSheet('https://img.example/p.jpg');
    fireEvent.click(sheet.getByRole('button', { name: texts().button_remove.label }));
    expect(onRemoved).toHaveBeenCalledOnce();
    // Exactly one entry: the sheet has not closed, and nothing has opened over it.
    expect(
      overlays()
        .entries()
        .map((entry) => entry.name),
    ).toEqual(['edit_profile_picture']);
    // The `imageUrl` prop still holds the old address here, so the button can only be gone through
    // the sheet's own state.
    expect(sheet.queryByRole('button', { name: texts().button_remove.label })).toBeNull();
    expect(sheet.getByRole('button', { name: texts().button_camera.label })).toBeInTheDocument();
  });
});

describe('a picked picture', () => {
  it('that is not a photo is refused at the slot, saying why, and no crop sheet opens', async () => {
    render(
      <Provider store={createStore()}>
        <TranslationProvider>
          <SelectionProfilePicture firstName="Budi" lastName="Tirtalangit" imageUrl="" onRemoved={vi.fn()} />
          <OverlayHost />
          <SnackBarHost />
        </TranslationProvider>
      </Provider>,
    );
    // Name, type and leading bytes all say PDF, so the file does not pass for a photo by any of
    // them.
    const pdf = new File(['%PDF-1.7\n'], 'profil.pdf', { type: 'application/pdf' });
    fireEvent.change(screen.getByTestId('picture-input'), { target: { files: [pdf] } });
    // The check of the file is asynchronous, so the message is awaited first. Looking at the stack
    // any earlier would find it empty even if a crop sheet were about to open.
    expect(await screen.findByText(t.photo_type_refused({ photo: t.profile_picture }))).toBeVisible();
    expect(
      overlays()
        .entries()
        .map((entry) => entry.name),
    ).toEqual([]);
  });
});

describe('the crop frame', () => {
  it('stands under the title "Ubah Foto Profil"', () => {
    // The component makes an object URL on its first render and revokes it on unmount, so both
    // calls are replaced.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    render(
      <TranslationProvider>
        <CropPictureSheet file={new Blob(['x'], { type: 'image/jpeg' })} onDone={() => {}} />
      </TranslationProvider>,
    );
    // No load event has been fired, so the title does not wait for the photo.
    expect(screen.getByRole('heading', { name: 'Ubah Foto Profil' })).toBeInTheDocument();
  });

  it('starts as the whole photo and hands back the area the keys reshaped', () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const onDone = vi.fn();
    const { container } = render(
      <TranslationProvider>
        <CropPictureSheet file={new Blob(['x'], { type: 'image/jpeg' })} onDone={onDone} />
      </TranslationProvider>,
    );
    // Found by its tag, because an image with an empty `alt` has no image role to query.
    const photo = container.querySelector('img') as HTMLImageElement;
    // jsdom does not load the mocked URL, so the size is defined by hand. It must be in place
    // before the load event, whose handler reads it to set the bounds and the first frame.
    Object.defineProperties(photo, { naturalWidth: { value: 400 }, naturalHeight: { value: 300 } });
    fireEvent.load(photo);
    const handles = t.edit_profile_screen.bottom_sheet.edit_profile_picture.crop.handle;
    // Nothing on screen in jsdom: one key press is eight of the photo's pixels.
    fireEvent.keyDown(screen.getByRole('button', { name: handles.e }), { key: 'ArrowLeft', shiftKey: true });
    // The top edge goes down by 8: y from 0 to 8, height from 300 to 292.
    fireEvent.keyDown(screen.getByRole('button', { name: handles.n }), { key: 'ArrowDown' });
    // Enter is no arrow key, so `arrowDelta` gives null and the frame stays as it was.
    fireEvent.keyDown(screen.getByRole('button', { name: handles.n }), { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: t.save }));
    // The width comes from the press with Shift: 8 × 5 = 40 pixels off the right edge, 400 to 360.
    expect(onDone).toHaveBeenCalledWith({ x: 0, y: 8, width: 360, height: 292 });
  });
});
