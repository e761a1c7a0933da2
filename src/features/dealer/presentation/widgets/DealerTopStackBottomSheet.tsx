/*
 * Lays a resizable sheet over the map and places the near-me button relative to its top edge. The
 * sheet's size is a fraction of maxHeight: dragging changes it freely, and releasing or pressing
 * an arrow key brings it to a position from sheet_sizes. The near-me button reads the device
 * location and writes the finder's position, which DealerMap follows.
 */
import { useStore } from 'jotai/react';
import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { LocationUtils } from '#/shared/core/location/location_utils';
import { NearMeIcon } from '#/shared/domain/map/icons';
import styles from '../dealer.module.css';
import { currentLatLngProvider, currentZoomProvider, DEFAULT_ZOOM } from '../providers/dealer_finder_state';
import { DealerListTab } from './DealerListTab';
import { INITIAL_SHEET_SIZE, nearMeOffset, positionOf, settle, sheetSizes } from './sheet_sizes';

interface DealerTopStackBottomSheetProps {
  /** The body's height in pixels. */
  readonly maxHeight: number;
  readonly from: string;
}

/** The draggable sheet over the map with the dealer lists, and the near-me button riding above it. */
export function DealerTopStackBottomSheet({ maxHeight, from }: DealerTopStackBottomSheetProps) {
  const t = useTranslations();
  const store = useStore();
  // Without a window, as when rendering on a server, the body height stands in for the screen
  // height.
  const screenHeight = typeof window === 'undefined' ? maxHeight : window.innerHeight;
  const sizes = sheetSizes(maxHeight, screenHeight);
  const [size, setSize] = useState(INITIAL_SHEET_SIZE);
  // Start of the current drag, null when there is none. Moves are measured from this fixed start,
  // so rounding does not add up.
  const drag = useRef<{ startY: number; startSize: number } | null>(null);
  const [dragging, setDragging] = useState(false);
  const position = positionOf(size, sizes);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startY: event.clientY, startSize: size };
    setDragging(true);
    // Capturing the pointer keeps the moves coming when the finger leaves the narrow handle.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    // Moves also arrive while merely hovering, and a zero height would make the division below
    // meaningless.
    if (start === null || maxHeight <= 0) return;
    // Upward movement lowers clientY and so enlarges the sheet: from 0.4 in a 600 pixel body, 60
    // pixels up gives 0.4 + 60 / 600 = 0.5.
    const next = start.startSize + (start.startY - event.clientY) / maxHeight;
    setSize(Math.min(sizes.maximum, Math.max(0, next)));
  };
  const onPointerEnd = () => {
    if (drag.current === null) return;
    drag.current = null;
    setDragging(false);
    // The updater form settles the size left by the last move, not the one from an older render.
    setSize((current) => settle(current, sizes));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Sizes are fractions, so they are matched with a small tolerance. Between snaps the result is
    // -1.
    const index = sizes.snaps.findIndex((snap) => Math.abs(snap - size) < 0.001);
    const step = event.key === 'ArrowUp' ? 1 : event.key === 'ArrowDown' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // An unmatched size is treated as index 1, so ArrowUp aims at index 2 and ArrowDown at 0. At
    // either end the index is clamped and the sheet stays put.
    const next = sizes.snaps[Math.min(sizes.snaps.length - 1, Math.max(0, (index < 0 ? 1 : index) + step))];
    if (next !== undefined) setSize(next);
  };

  const nearMe = async () => {
    const device = await LocationUtils.getCurrentLocation();
    // With no location available, position and zoom stay as they were.
    if (device === undefined) return;
    // A new object is stored each time, and DealerMap's camera effect compares the position by
    // reference.
    store.set(currentLatLngProvider, { latitude: device.latitude, longitude: device.longitude });
    store.set(currentZoomProvider, DEFAULT_ZOOM);
  };

  return (
    <>
      <button
        type="button"
        className={styles.nearMe}
        style={{ bottom: nearMeOffset(size, screenHeight) + 16 }}
        aria-label={t.find_dealer_screen.a11y.near_me}
        onClick={() => void nearMe()}
      >
        <NearMeIcon size={24} />
      </button>
      <section
        className={styles.sheet}
        style={{ height: Math.round(size * maxHeight) }}
        data-testid="dealer-sheet"
        data-size={size.toFixed(3)}
        data-dragging={dragging ? '' : undefined}
        aria-label={t.find_dealer_screen.title}
      >
        <div
          className={styles.handleStrip}
          role="slider"
          tabIndex={0}
          aria-label={t.find_dealer_screen.title}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(size * 100)}
          aria-orientation="vertical"
          data-testid="dealer-sheet-handle"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onKeyDown={onKeyDown}
        >
          <span className={styles.handle} />
        </div>
        <div className={styles.sheetContent}>
          <DealerListTab isMinSize={position.isMinSize} from={from} />
        </div>
      </section>
    </>
  );
}
