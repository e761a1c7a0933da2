/*
 * Exercises the open-recall filter, the recall dialog and the two ways the booking wizard reaches
 * it, by drawing them as a user would see them. The show functions push an entry onto a
 * module-wide overlay stack, and the OverlayHost mounted by host draws what is on it, so host has
 * to run before a dialog can be found on the screen. That stack outlives a single test, which is
 * why a new one is set before each. Most expected words are read through t, so they follow the
 * translations instead of repeating them.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadStartupTexts, loadTranslations, TranslationProvider, t } from '#/gen/i18n';
import { resetTextsForTests } from '#/gen/i18n/texts';
import { UserVehicleModel, WarrantyClaimModel } from '#/shared/domain/models';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { overlays, setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { openRecalls, RecallExpansionTile, showRecallDialog, showRecallPopUp } from './index';

/**
 * The description defaults to name and status joined by a space, so a claim made without one still
 * has text to show.
 */
const claim = (name: string, status: string, recallDescription = `${name} ${status}`) =>
  WarrantyClaimModel.create({ name, status, recallDescription });

/**
 * FREE counts as an open status, so a claim made here passes the filter.
 */
const recall = (description: string) => claim('RECALL_WARRANTY', 'FREE', description);

// Some tests end with their dialog still open; on a shared stack that entry would be drawn again
// in the next test.
beforeEach(() => setOverlayStack(createOverlayStack()));

/**
 * The given element and the overlay host sit under one TranslationProvider, so a dialog opened
 * from that element gets its texts too.
 */
function host(ui: ReactNode = null) {
  render(
    <TranslationProvider>
      {ui}
      <OverlayHost />
    </TranslationProvider>,
  );
}

/**
 * The query form gives null when no dialog shows, which lets the tests assert absence as well as
 * presence.
 */
const dialog = () => screen.queryByRole('dialog');
/**
 * The async act lets React finish drawing the dialog, and settled promises run, before the test
 * looks at the screen.
 */
const open = (props: Parameters<typeof showRecallDialog>[0]) =>
  act(async () => {
    void showRecallDialog(props);
  });

describe('open recalls', () => {
  it.each([
    ['RECALL_WARRANTY', 'FREE', true],
    ['RECALL_WARRANTY', 'NOT_REPAIRED', true],
    ['RECALL_WARRANTY', 'REPAIRED', false],
    ['RECALL_WARRANTY', 'IN_PROGRESS', false],
    ['RECALL_WARRANTY', 'free', false],
    ['NUVEX', 'NOT_REPAIRED', false],
  ])('%s with status %s is listed: %s', (name, status, listed) => {
    // With a single claim in the list, the length is the verdict on it: 1 if kept, 0 if dropped.
    // The row with "free" shows that case matters.
    expect(openRecalls([claim(name, status)])).toHaveLength(listed ? 1 : 0);
  });

  it('keeps the vehicle order', () => {
    // The middle claim has an open status but another programme name, so it has to drop out
    // without disturbing the order of a and b.
    const list = [recall('a'), claim('NUVEX', 'FREE'), claim('RECALL_WARRANTY', 'NOT_REPAIRED', 'b')];
    expect(openRecalls(list).map((item) => item.recallDescription)).toEqual(['a', 'b']);
  });
});

describe('RecallDialog', () => {
  it('warns, says repairs are free and numbers each recall in order, an empty description too', async () => {
    host();
    // The middle recall has no description; its row must remain, or the third recall would be
    // numbered 2.
    await open({ recalls: [recall('Airbag'), recall(''), recall('Rem')] });
    const view = within(dialog() as HTMLElement);
    expect(view.getByText(t.warning)).toBeInTheDocument();
    expect(view.getByRole('heading', { name: t.recall_dialog.title })).toBeInTheDocument();
    expect(view.getByText(t.recall_dialog.disclaimer).tagName).toBe('SPAN');
    expect(view.getByText(t.recall_dialog.disclaimer)).toHaveStyle({ fontWeight: 'bold' });
    // textContent joins the number and the description without a space, hence "1Airbag" and a bare
    // "2".
    const rows = view.getAllByRole('listitem').map((row) => row.textContent);
    expect(rows).toEqual(['1Airbag', '2', '3Rem']);
  });

  it('opened over a screen that did not load its texts, reads them once they have arrived', async () => {
    // A fresh start with checked reads: a read of a group not loaded throws.
    resetTextsForTests(new Map([['recall_dialog', 'recall']]));
    try {
      await loadStartupTexts();
      host();
      await open({ recalls: [recall('Airbag')] });
      expect(
        await within(dialog() as HTMLElement).findByRole('heading', { name: t.recall_dialog.title }),
      ).toBeInTheDocument();
    } finally {
      // The text state is module-wide, so it is put back even when an assertion fails; the tests
      // after this one read t without loading anything themselves.
      resetTextsForTests();
      await loadTranslations();
    }
  });

  it('without a booking action has no "Book Service", and the close icon only closes', async () => {
    host();
    await open({ recalls: [recall('Airbag')] });
    expect(screen.queryByRole('button', { name: t.recall_pending_tab.book_service_button })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: t.close }));
    expect(dialog()).toBeNull();
  });

  it('runs the close action before closing, and not on a tap outside', async () => {
    host();
    const order: string[] = [];
    // Records how many overlays are open at the moment of the call: 1 means the dialog was still
    // on the stack when the action ran.
    const onClose = vi.fn(() => order.push(`close with ${overlays().entries().length} open`));
    await open({ recalls: [recall('Airbag')], onClose });
    await userEvent.click(screen.getByRole('button', { name: t.close }));
    expect(order).toEqual(['close with 1 open']);

    // Forgets the call from the close icon, so the last assertion speaks of the tap outside alone.
    onClose.mockClear();
    await open({ recalls: [recall('Airbag')], onClose });
    await userEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(dialog()).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('"Book Service" runs the booking action, which decides whether the dialog closes', async () => {
    host();
    // This action ignores the close function it is handed, so the dialog has to stay.
    const kept = vi.fn();
    await open({ recalls: [recall('Airbag')], onBookService: kept });
    await userEvent.click(screen.getByRole('button', { name: t.recall_pending_tab.book_service_button }));
    expect(kept).toHaveBeenCalledOnce();
    expect(dialog()).not.toBeNull();

    const closing = vi.fn((close: () => void) => close());
    // The first dialog is still open here. It is removed by force, because queryByRole throws when
    // it finds two dialogs.
    act(() => overlays().pop(undefined, { force: true }));
    await open({ recalls: [recall('Airbag')], onBookService: closing });
    await userEvent.click(screen.getByRole('button', { name: t.recall_pending_tab.book_service_button }));
    expect(dialog()).toBeNull();
  });
});

describe('the booking wizard entries', () => {
  const vehicle = (warranties: WarrantyClaimModel[]) => UserVehicleModel.create({ warranties });

  it('the pop-up opens only for a vehicle with open recalls, without "Book Service"', async () => {
    host();
    act(() => {
      expect(showRecallPopUp({ warranties: [] })).toBeUndefined();
      // This list is not empty but has no open recall, so it must behave like the empty one.
      expect(showRecallPopUp({ warranties: [claim('RECALL_WARRANTY', 'REPAIRED')] })).toBeUndefined();
    });
    expect(dialog()).toBeNull();
    // The repaired claim is filtered out before the rows are numbered, so the open one becomes
    // number 1.
    act(() => void showRecallPopUp(vehicle([claim('RECALL_WARRANTY', 'REPAIRED'), recall('Airbag')])));
    expect(
      within(dialog() as HTMLElement)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['1Airbag']);
    expect(screen.queryByRole('button', { name: t.recall_pending_tab.book_service_button })).toBeNull();
  });

  it('the banner shows nothing without recalls, and its "Detail" opens the dialog with its recalls', async () => {
    // Rendered without an overlay host, so an empty container proves that the banner itself draws
    // nothing.
    const { container } = render(
      <TranslationProvider>
        <RecallExpansionTile recalls={[]} />
      </TranslationProvider>,
    );
    expect(container).toBeEmptyDOMElement();
    host(<RecallExpansionTile recalls={[recall('Airbag'), recall('Rem')]} />);
    expect(screen.getByRole('status')).toHaveTextContent('Mobil Anda Terlibat Recall!');
    await userEvent.click(screen.getByRole('button', { name: t.detail }));
    expect(within(dialog() as HTMLElement).getAllByRole('listitem')).toHaveLength(2);
  });
});
