import type { ReactNode } from 'react';
import { openOverlay } from '#/shared/widgets/overlay/overlays';

export interface BottomSheetOptions {
  /** A tap outside, Escape or the back button may close it with no result. Default true. */
  dismissible?: boolean;
  /** A tap outside may close it (the back button still may). Default: as `dismissible`. */
  barrierDismissible?: boolean;
  /** For page tracking and tests. */
  name?: string;
}

/**
 * Opens a sheet on the app's overlay stack and resolves with the result it is closed with
 * (undefined when dismissed). The sheet holds no open state of its own: `close` ends it.
 */
export function openBottomSheet<R>(
  render: (close: (result?: R) => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<R | undefined> {
  return openOverlay<R>({
    kind: 'sheet',
    // The kit's sheet frames hold the sheet's name, whatever the shape of their title.
    label: 'heading',
    render,
    dismissible: options.dismissible ?? true,
    barrierDismissible: options.barrierDismissible,
    name: options.name,
  }).result;
}
