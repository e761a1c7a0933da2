import { describe, expect, it } from 'vitest';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { openOverlay, overlays, setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { NavigationService } from './navigation_service';

const names = () =>
  overlays()
    .entries()
    .map((entry) => entry.name);

describe('popDialog', () => {
  it('closes the dialog it is given even with a sheet above it, and never whatever is on top', async () => {
    setOverlayStack(createOverlayStack());
    const loading = Dialogs.showLoadingDialog();
    openOverlay({ kind: 'sheet', label: 'heading', name: 'error_sheet', render: () => null });

    await NavigationService.popDialog(loading);
    expect(names()).toEqual(['error_sheet']);

    // A second close of the same dialog (a late listener) leaves the sheet alone.
    await NavigationService.popDialog(loading);
    await NavigationService.popDialog(undefined);
    expect(names()).toEqual(['error_sheet']);
  });

  it('hands the result to whoever waits for the dialog', async () => {
    setOverlayStack(createOverlayStack());
    const info = Dialogs.showInfoDialog<string>(
      'OK',
      'text',
      () => {},
      () => {},
      'title',
    );
    await NavigationService.popDialog(info, 'done');
    expect(await info.result).toBe('done');
    expect(names()).toEqual([]);
  });
});
