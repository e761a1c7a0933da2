/*
 * Renders the frame viewer with four pictures, moves focus to it with Tab and presses keys. Each
 * case compares the slider's accessible values and the visible picture with the expected frame.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import type { VehicleAssetModel } from '#/shared/domain/catalogue/catalogue_models';
import { FrameViewer } from './media_sections';

beforeAll(loadTranslations);

/**
 * The file names count from 0, while the slider counts from 1.
 */
const frames = Array.from(
  { length: 4 },
  (_, at) =>
    ({ vehicleAssetType: '360', imageUrl: `/frames/${at}.jpg`, title: `${at}` }) as VehicleAssetModel,
);

describe('the 360° exterior view by keyboard', () => {
  // The last column is the expected position, counted from 1. The viewer starts at 1, so one step
  // left wraps round to 4.
  it.each([
    ['the right arrow', ['{ArrowRight}'], 2],
    ['the left arrow, round past the first frame', ['{ArrowLeft}'], 4],
    ['End, then the right arrow round to the first', ['{End}', '{ArrowRight}'], 1],
    ['two up arrows, then Home', ['{ArrowUp}', '{ArrowUp}', '{Home}'], 1],
  ])('takes the focus from Tab and turns by %s', async (_case, keys, shown) => {
    const user = userEvent.setup();
    render(
      <TranslationProvider>
        <FrameViewer frames={frames} label="Eksterior 360°" />
      </TranslationProvider>,
    );
    await user.tab();
    const viewer = screen.getByRole('slider', { name: 'Eksterior 360°' });
    expect(viewer).toHaveFocus();
    for (const key of keys) await user.keyboard(key);
    expect(viewer).toHaveAttribute('aria-valuenow', String(shown));
    expect(viewer).toHaveAttribute('aria-valuetext', `Sudut ${shown} dari 4`);
    // Matches the picture whose inline style does not contain "none". Position 2 must show
    // /frames/1.jpg, hence the subtraction.
    expect(viewer.querySelector('img:not([style*="none"])')).toHaveAttribute(
      'src',
      `/frames/${shown - 1}.jpg`,
    );
  });
});
