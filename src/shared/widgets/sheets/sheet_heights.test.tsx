/*
 * Checks that dragging the handle resizes a sheet between its lowest and highest height. Each case
 * renders a fresh sheet that opens at 0.5, may drag the handle once, and reads the resulting
 * inline height.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BottomSheetFrame } from './BottomSheetFrame';

function show() {
  const { container } = render(
    <BottomSheetFrame label="Rows" heights={{ min: 0.3, initial: 0.5, max: 0.8 }}>
      <p>rows</p>
    </BottomSheetFrame>,
  );
  return {
    sheet: container.querySelector('section') as HTMLElement,
    handle: screen.getByTestId('sheet-handle'),
  };
}

/** Drags the handle by a part of the window's height (up is negative). */
const drag = (handle: HTMLElement, part: number) => {
  // The starting point cancels out, because only the distance moved matters.
  const from = 500;
  fireEvent.pointerDown(handle, { clientY: from, pointerId: 1 });
  fireEvent.pointerMove(handle, { clientY: from + part * window.innerHeight, pointerId: 1 });
  fireEvent.pointerUp(handle, { pointerId: 1 });
};

describe('a sheet with drag heights', () => {
  // Dragging up by 0.6 would give 0.5 + 0.6 = 1.1, held to 0.8; down by 0.6 would give -0.1, held
  // to 0.3.
  it.each([
    ['opens at its initial height', 0, '50dvh'],
    ['grows as the handle goes up, up to its highest', -0.6, '80dvh'],
    ['shrinks as the handle goes down, down to its lowest', 0.6, '30dvh'],
    ['follows the handle in between', -0.1, '60dvh'],
  ])('%s', (_, part, height) => {
    const { sheet, handle } = show();
    if (part !== 0) drag(handle, part);
    expect(sheet.style.height).toBe(height);
  });
});
