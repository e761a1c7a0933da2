/*
 * Renders the editable note section and the two read-only ones with the real translations and
 * drives them through user events. The section and an OverlayHost are mounted side by side,
 * because the bottom sheet is drawn by the host and not inside the section. Tests therefore find
 * the sheet by its dialog role and look for its field and button within it.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import {
  BookingAdditionalCommentSection,
  BookingConfirmationAdditionalCommentSection,
  BookingDetailAdditionalCommentSection,
} from './AdditionalCommentSections';

// Some tests end with their sheet still open, so each one gets a new stack and none starts with
// another's sheet.
beforeEach(() => setOverlayStack(createOverlayStack()));

/**
 * A pattern, since the accessible name of the button goes on with the optional part after this
 * text; a plain string would have to match the whole name.
 */
const title = () => new RegExp(t.additional_note_for_dealer);

/**
 * Returns the callback in use, either the caller's or a fresh spy. The comment prop stays fixed,
 * so a save does not feed back into the section.
 */
function showSection(
  props: { comment?: string; enabled?: boolean; onSave?: (comment: string) => void } = {},
) {
  const onSave = props.onSave ?? vi.fn();
  render(
    <TranslationProvider>
      <BookingAdditionalCommentSection
        comment={props.comment ?? ''}
        enabled={props.enabled ?? true}
        onSave={onSave}
      />
      <OverlayHost />
    </TranslationProvider>,
  );
  return onSave;
}

/**
 * getByRole throws unless there is exactly one dialog, so this also checks that the tap opened the
 * sheet.
 */
const openSheet = async () => {
  await userEvent.click(screen.getByRole('button', { name: title() }));
  return screen.getByRole('dialog');
};

/**
 * Looked up on every call, because the sheet's elements exist only while it is open and are new
 * after each opening.
 */
const field = () => within(screen.getByRole('dialog')).getByRole('textbox');
const save = () => within(screen.getByRole('dialog')).getByRole('button', { name: t.save });

describe('BookingAdditionalCommentSection', () => {
  it('the sheet is titled by the plain text of the section title', async () => {
    showSection();
    const sheet = await openSheet();
    expect(within(sheet).getByRole('heading')).toHaveTextContent(
      `${t.additional_note_for_dealer} ${t.service_booking_screen.body.concern_and_service_option.header.title_2}`,
    );
  });

  it('disabled: only the faded title, no note, and taps open nothing', async () => {
    showSection({ comment: 'Tolong cek rem', enabled: false });
    // The disabled head is a plain div, so there is no button role to find and the tap below has
    // to aim at the text.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByText('Tolong cek rem')).not.toBeInTheDocument();
    await userEvent.click(screen.getByText(title()));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('enabled: shows the stored note under the title', () => {
    showSection({ comment: 'Tolong cek rem' });
    expect(screen.getByText('Tolong cek rem')).toBeInTheDocument();
  });

  it('saves the typed note after the sheet has closed', async () => {
    let sheetOpenAtSave: boolean | undefined;
    const onSave = vi.fn(() => {
      // Read inside the callback: after the click the sheet is gone in either order, so only this
      // moment shows that closing came first.
      sheetOpenAtSave = screen.queryByRole('dialog') !== null;
    });
    showSection({ onSave });
    await openSheet();
    expect(save()).toBeDisabled();
    await userEvent.type(field(), 'Bawa STNK');
    await userEvent.click(save());
    expect(onSave).toHaveBeenCalledWith('Bawa STNK');
    expect(sheetOpenAtSave).toBe(false);
  });

  it('a saved note cannot be cleared through the sheet', async () => {
    showSection({ comment: 'Lama' });
    await openSheet();
    expect(field()).toHaveValue('Lama');
    // The draft starts as the stored note; emptying it leaves '' and the save button is disabled
    // for an empty text.
    await userEvent.clear(field());
    expect(save()).toBeDisabled();
  });

  it('takes at most 200 characters and counts them', async () => {
    showSection();
    await openSheet();
    await userEvent.click(field());
    // One paste of 250 characters goes over the limit in a single change; 200 remain and the
    // counter reads 200/200.
    await userEvent.paste('x'.repeat(250));
    expect(field()).toHaveValue('x'.repeat(200));
    expect(within(screen.getByRole('dialog')).getByText(`200/200 ${t.character}`)).toBeInTheDocument();
  });

  it('dismissing keeps the unsaved text for the next opening and saves nothing', async () => {
    const onSave = showSection();
    await openSheet();
    await userEvent.type(field(), 'Belum disimpan');
    // Closing this way yields no text, so onSave is not called. The draft lives in a ref of the
    // section, which stays mounted, and so outlasts the sheet.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(onSave).not.toHaveBeenCalled();
    await openSheet();
    expect(field()).toHaveValue('Belum disimpan');
  });
});

describe('read-only comment sections', () => {
  // Both exported sections must give the same result, a heading and the note, so they share one
  // test body.
  it.each([
    ['confirmation', BookingConfirmationAdditionalCommentSection],
    ['detail', BookingDetailAdditionalCommentSection],
  ])('the %s section shows the title and the note', (_case, Section) => {
    render(
      <TranslationProvider>
        <Section comment="Bawa STNK" />
      </TranslationProvider>,
    );
    expect(screen.getByRole('heading', { name: t.additional_note_for_dealer })).toBeInTheDocument();
    expect(screen.getByText('Bawa STNK')).toBeInTheDocument();
  });
});
