import type { ReactNode } from 'react';
import { NoSwipe } from '#/shared/core/auth/pin_check/no_swipe';
import { type BottomSheetOptions, openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';

/** The sheets of these screens: modal, and never dragged away by their handle. */
export function openSheet<R>(
  render: (close: (result?: R) => void) => ReactNode,
  options: BottomSheetOptions,
) {
  return openBottomSheet<R>((close) => <NoSwipe>{render(close)}</NoSwipe>, options);
}
