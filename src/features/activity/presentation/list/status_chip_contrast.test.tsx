/*
 * Draws one activity row per status and measures the contrast of its chip's text against its fill.
 * The statuses are taken from the model's own tone table, so one added there is measured without a
 * change here.
 */
import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { ACTIVITY_STATUS_TONES } from '#/shared/domain/activity/activity_model';
import { drawnContrast } from '#/test/drawn_contrast';
import { activityRow } from '../../testing/activity_row';
import { ActivityListTile } from './ActivityListTile';

// Every status the model tones, and one it does not, which draws the grey tone.
const statuses = [...Object.values(ACTIVITY_STATUS_TONES).flatMap((entry) => entry.statuses), 'IN_PROGRESS'];

describe("an activity row's status chip", () => {
  it.each(statuses)('%s reads at 4.5:1 on its fill', (status) => {
    const { container } = render(
      <Provider store={createStore()}>
        <TranslationProvider>
          <ActivityListTile activity={activityRow({ activityStatus: status })} menuSection="History" />
        </TranslationProvider>
      </Provider>,
    );
    // The chip is told from the row's other spans by having both an inline colour and an inline
    // background. Exactly one must match, or the measured element might not be the chip.
    const chips = [...container.querySelectorAll<HTMLElement>('span[style]')].filter(
      (element) => element.style.color !== '' && element.style.background !== '',
    );
    expect(chips).toHaveLength(1);
    expect(drawnContrast(chips[0] as HTMLElement)).toBeGreaterThanOrEqual(4.5);
  });
});
