/*
 * Tests the slider puzzle on its own, then the captcha flow up to the profile tab. Both feed the
 * controller a fixed run of numbers so that the gap's place is known, and move the piece with key
 * presses. The flow tests use fake timers, because the retry delay and the frame between the two
 * sheets must pass under the test's control; a recording router shows where the flow ends.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '#/gen/i18n';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import type { RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { installTestRouter, openSheets, renderScreen } from '../testing/test_harness';
import { SliderCaptcha } from './captcha/SliderCaptcha';
import { createSliderCaptchaController } from './captcha/slider_captcha_controller';
import { CAPTCHA_RETRY_DELAY_MS, showDeleteAccountCaptcha } from './DeleteAccountCaptcha';

/** Random numbers in turn: 0.5 puts the gap at 55 % of the width, 0.1 at 35 %. */
const sequence = (...values: number[]) => {
  // Starts over once the numbers run out, so sequence(0.5) gives 0.5 for every draw.
  let index = 0;
  return () => values[index++ % values.length] ?? 0;
};

const slider = () =>
  screen.getByRole('slider', { name: t.delete_account_screen.bottom_sheet.captcha.button.label });
const captcha = () => screen.getByTestId('slider-captcha');

/** Slides the piece to `percent` of the picture's width with the keyboard, then drops it. */
function slideTo(percent: number) {
  // Home puts the piece back at 0, so the number of ArrowRight presses, one percent each, is the
  // final position wherever the piece was before; Enter is the drop.
  fireEvent.keyDown(slider(), { key: 'Home' });
  for (let step = 0; step < percent; step += 1) fireEvent.keyDown(slider(), { key: 'ArrowRight' });
  fireEvent.keyDown(slider(), { key: 'Enter' });
}

// Each test from no sheet open: a sheet a test left open would show over the next one's screen.
beforeEach(() => setOverlayStack(createOverlayStack()));

describe('the slider puzzle', () => {
  /** One puzzle with its gap at 55 %; gives the recorder of its drops. */
  const showPuzzle = () => {
    const onConfirm = vi.fn();
    renderScreen(
      <SliderCaptcha
        imageUrl="picture.svg"
        controller={createSliderCaptchaController(sequence(0.5))}
        title={t.delete_account_screen.bottom_sheet.captcha.button.label}
        onConfirm={onConfirm}
      />,
      createStore(),
    );
    return onConfirm;
  };

  // One point off still counts and three points off doesn't, on either side; 53 and 57 are left
  // open by this table.
  it.each([
    [55, true],
    [54, true],
    [56, true],
    [52, false],
    [58, false],
    [80, false],
  ])('a piece dropped at %s percent of the width, its gap at 55, counts as placed: %s', (percent, placed) => {
    const onConfirm = showPuzzle();
    expect(captcha().dataset.targetX).toBe('0.5500');
    slideTo(percent);
    expect(slider()).toHaveAttribute('aria-valuenow', String(Math.min(percent, 80)));
    expect(onConfirm.mock.calls).toEqual([[placed]]);
  });

  it('takes one drop per puzzle, and letting go without sliding is no attempt', () => {
    const onConfirm = showPuzzle();
    // The piece is still at 0, so Enter reports nothing and the puzzle stays unused.
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'Enter' });
    expect(onConfirm).not.toHaveBeenCalled();
    slideTo(20);
    // This would be a correct placement, but the drop at 20 has used up the puzzle, so the one
    // recorded call stays false.
    slideTo(55);
    expect(onConfirm.mock.calls).toEqual([[false]]);
  });
});

describe('the deletion captcha', () => {
  let router: RecordingRouter;
  beforeEach(() => {
    vi.useFakeTimers();
    router = installTestRouter('/delete-account-policy');
  });
  afterEach(() => {
    setRouter(undefined);
    vi.useRealTimers();
  });

  const open = () => {
    renderScreen(null, createStore());
    act(() => {
      // The third number, 0.1, puts the second puzzle's gap at 35 %, the first puzzle having used
      // two. The promise is dropped because, after a solved puzzle, it settles once the refusal
      // has closed too.
      void showDeleteAccountCaptcha(createSliderCaptchaController(sequence(0.5, 0.5, 0.1, 0.5)));
    });
  };

  it('a wrong placement stays for a second, then a new puzzle starts from the beginning', () => {
    open();
    slideTo(40);
    // At 999 ms the wrong puzzle is still there; the single millisecond below completes the delay
    // of 1000.
    act(() => vi.advanceTimersByTime(CAPTCHA_RETRY_DELAY_MS - 1));
    expect(captcha().dataset.puzzle).toBe('1');
    expect(slider()).toHaveAttribute('aria-valuenow', '40');

    act(() => vi.advanceTimersByTime(1));
    expect(captcha().dataset.puzzle).toBe('2');
    expect(captcha().dataset.targetX).toBe('0.3500');
    expect(slider()).toHaveAttribute('aria-valuenow', '0');
    expect(openSheets()).toEqual(['delete_account_captcha']);
  });

  it('a solved puzzle gives way to the refusal, whose close icon leads to the profile tab', async () => {
    open();
    slideTo(55);
    // The refusal opens one animation frame after the captcha closes; 20 ms covers a frame, and
    // the async advance also lets the awaited promises continue.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(openSheets()).toEqual(['forbidden_deletion']);
    expect(screen.getByText(t.delete_account_screen.bottom_sheet.forbidden.body.description)).toBeVisible();

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
      // Moves no time, but lets the code awaiting the closed sheet run on to the router call.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(router.calls).toEqual([{ op: 'go', location: '/profile' }]);
    expect(openSheets()).toEqual([]);
  });

  it('the refusal cannot be closed by a tap outside it; the back button also leads to the profile tab', async () => {
    open();
    slideTo(55);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(openSheets()).toEqual(['forbidden_deletion']);

    // The system back closes a sheet that allows it with no result.
    await act(async () => {
      fireEvent.keyDown(document, { key: 'Escape' });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(router.calls).toEqual([{ op: 'go', location: '/profile' }]);
  });
});
