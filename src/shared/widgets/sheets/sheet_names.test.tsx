/*
 * Checks that a sheet's dialog has the expected accessible name for several kinds of title,
 * without a duplicate heading of that name. Most cases open a view through the general sheet
 * opener; the last goes through the service status modal. Both run on a fresh overlay stack,
 * rendered by a host inside the translation provider.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadTranslations, rich, span, TranslationProvider, t } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { showStatusDetailModal } from '#/shared/domain/status_detail/StatusDetailModal';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { BottomSheetFrame } from './BottomSheetFrame';
import { ConfirmationBottomSheet } from './ConfirmationBottomSheet';
import { openBottomSheet } from './open_bottom_sheet';

// The last test reads its expected name from the translations, so they must be loaded before the
// tests run.
beforeAll(async () => {
  await loadTranslations();
});

beforeEach(() => {
  setOverlayStack(createOverlayStack());
});

/**
 * The host must be mounted before a sheet is opened, since it is what draws the overlay stack.
 */
const host = () =>
  render(
    <TranslationProvider>
      <OverlayHost />
    </TranslationProvider>,
  );

const show = (view: () => ReactNode) => {
  host();
  // Wrapped in act so that the sheet is on screen before the caller queries it. The promise is
  // dropped because these tests never close the sheet.
  act(() => {
    void openBottomSheet(view);
  });
};

/**
 * A title in two spans, whose joined text must equal the plain label passed beside it in the case
 * below.
 */
const note = rich('Tambahkan Catatan ', span('(Opsional)'));

describe('a sheet is named whatever its title is, and holds no second heading of its name', () => {
  // Each row holds a description, a function that builds the view, and the name expected for the
  // dialog. Titles made of elements come with a plain-text label.
  it.each<[string, () => ReactNode, string]>([
    ['a plain title', () => <BottomSheetFrame title="Pilih Dealer">rows</BottomSheetFrame>, 'Pilih Dealer'],
    [
      'a rich-text title',
      () => (
        <BottomSheetFrame title={<RichText span={note} />} label="Tambahkan Catatan (Opsional)">
          rows
        </BottomSheetFrame>
      ),
      'Tambahkan Catatan (Opsional)',
    ],
    [
      'a title view with its own heading and a chip',
      () => (
        <BottomSheetFrame
          label="Detail Status"
          title={
            <div>
              <h2>Detail Status</h2>
              <span>WALK IN</span>
            </div>
          }
        >
          rows
        </BottomSheetFrame>
      ),
      'Detail Status',
    ],
    ['no title', () => <BottomSheetFrame label="Hubungi Kami">rows</BottomSheetFrame>, 'Hubungi Kami'],
    [
      'a confirmation with a rich-text question',
      () => (
        <ConfirmationBottomSheet
          title={<RichText span={rich('Hapus ', span('Ravelo - B 1 XYZ'), '?')} />}
          label="Hapus Ravelo - B 1 XYZ?"
          content=""
          imagePath=""
          confirmText="Ya"
          cancelText="Batal"
          onConfirm={() => {}}
          onCancel={() => {}}
        />
      ),
      'Hapus Ravelo - B 1 XYZ?',
    ],
  ])('%s', (_shape, view, name) => {
    show(view);
    expect(screen.getByRole('dialog')).toHaveAccessibleName(name);
    // At most one, not exactly one, so a sheet without a heading of that name passes too; two
    // would make the name appear twice.
    expect(screen.queryAllByRole('heading', { name }).length).toBeLessThanOrEqual(1);
  });

  it('the service status sheet is named by its one heading', () => {
    host();
    act(() => {
      void showStatusDetailModal({
        statusCode: 'ON_PROGRESS',
        alertContent: '',
        alertActionText: '',
        onAlertAction: () => {},
        detail: {
          bookingSource: 'WALK_IN',
          stageDetail: [],
          serviceEstimatedTime: 0,
          previousServiceEstimatedTime: 0,
          serviceEstimatedChangeReason: '',
          servicePausedReason: '',
        },
      });
    });
    // Taken from the loaded texts, so the check does not depend on the wording.
    const name = t.activity_detail_screen.status_detail.header;
    expect(screen.getByRole('dialog')).toHaveAccessibleName(name);
    // Stricter than the cases above: here the heading must exist, and exactly once.
    expect(screen.getAllByRole('heading', { name })).toHaveLength(1);
  });
});
