/*
 * Renders the draft tile in its two layouts, as a card of the Draft tab and inside the resume
 * sheet, and checks where the kind is shown and what the delete button is called.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { DraftTileItem, type ResumeDraftBottomSheetParam } from './ResumeDraftBottomSheet';

/**
 * The kind on the tile is `serviceName`; `draftType` only selects which further rows appear.
 */
const draft: ResumeDraftBottomSheetParam = {
  title: 'Booking Servis',
  vehicleName: 'Kaliva 1.5 G',
  serviceName: 'Servis Berkala',
  draftType: 'SERVICE_BOOKING_PM',
  onDelete: () => {},
  onContinue: () => {},
};

const renderTile = (listed: boolean, onDeleteTap = () => {}) =>
  render(
    <TranslationProvider>
      <DraftTileItem param={draft} listed={listed} onDeleteTap={onDeleteTap} />
    </TranslationProvider>,
  );

describe('a draft tile', () => {
  it('in the Draft tab heads the card with the kind upper-cased beside the chip, and no kind row below', () => {
    renderTile(true);
    const card = screen.getByRole('article');
    // Text queries are case-sensitive, so the upper-cased heading and the plain row can be told
    // apart.
    const header = within(card).getByText('SERVIS BERKALA').parentElement;
    // Anchored at both ends: the header holds the kind and the chip, nothing else.
    expect(header).toHaveTextContent(/^SERVIS BERKALA\s*Draft$/);
    expect(within(card).queryByText('Servis Berkala')).toBeNull();
  });

  it('in the resume sheet keeps the kind as a row under the car', () => {
    renderTile(false);
    expect(screen.getByText('Servis Berkala')).toBeInTheDocument();
    expect(screen.queryByText('SERVIS BERKALA')).toBeNull();
  });

  it('names its trash button for what it deletes, not the confirmation’s answer', async () => {
    // Replaces the default action, which would open the confirmation sheet.
    const onDeleteTap = vi.fn();
    renderTile(true, onDeleteTap);
    expect(screen.queryByRole('button', { name: 'Ya, Hapus' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Hapus Draft' }));
    expect(onDeleteTap).toHaveBeenCalledOnce();
  });
});
