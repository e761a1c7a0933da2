/*
 * Shows a photo with a crop frame over it and turns pointer drags and arrow keys into a new frame.
 * The frame is kept in the photo's own pixels, while gestures arrive in screen pixels, so `scale`
 * converts between the two before `dragFrame` does the geometry. Loading the image sets `bounds`
 * and `frame`, and until then there is no frame to hold and "Save" has no handler. A drag runs
 * through `begin`, `move` and `end`, which share the `drag` ref; a key press is a complete small
 * drag of its own.
 */
import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import { t } from '#/gen/i18n';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import {
  arrowDelta,
  dragFrame,
  type FrameBounds,
  type FrameHandle,
  frameHandles,
  roundedFrame,
  wholePicture,
} from './crop_frame';
import type { CropArea } from './crop_image';
import styles from './picture.module.css';

/** The least frame, in pixels on screen, so that its handles stay apart and can be taken hold of. */
const MIN_ON_SCREEN = 48;
/** One arrow key press, in pixels on screen; with Shift, five times as far. */
const KEY_STEP = 8;

/**
 * The state of things when the pointer went down. `start` and the client coordinates stay fixed
 * for the whole drag, and `pointer` tells whose events belong to it.
 */
interface Drag {
  pointer: number;
  handle: FrameHandle;
  start: CropArea;
  clientX: number;
  clientY: number;
}

/**
 * Percentages keep the frame on the same part of the photo when its size on screen changes: x 100
 * in a photo 400 wide is 25% at any size.
 */
const percent = (part: number, whole: number) => `${(part / whole) * 100}%`;

/**
 * The chosen photo under a free rectangular frame, under the sheet's title: it starts as the whole
 * photo, its edges and corners change width and height independently, and it moves inside the photo.
 * "Save" hands back the framed area in the photo's own pixels.
 */
export function CropPictureSheet({ file, onDone }: { file: Blob; onDone: (area: CropArea | null) => void }) {
  const texts = t.edit_profile_screen.bottom_sheet.edit_profile_picture;
  // The initialiser keeps one object URL across renders; the effect below releases it when the
  // sheet goes away, since the URL would otherwise hold the photo in memory.
  const [url] = useState(() => URL.createObjectURL(file));
  const [bounds, setBounds] = useState<FrameBounds | null>(null);
  const [frame, setFrame] = useState<CropArea | null>(null);
  const image = useRef<HTMLImageElement>(null);
  // A ref and not state: nothing drawn depends on it, and `move` must see the value at once,
  // without waiting for a render.
  const drag = useRef<Drag | null>(null);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  // Photo pixels per pixel on screen: drags and the least frame are felt on screen.
  const scale = () => {
    // A photo 4000 wide shown at 400 gives 10: a drag of 5 screen pixels moves 50 photo pixels,
    // and the least frame is 480. An unmeasured width of 0 falls back to 1 instead of dividing by
    // zero.
    const shown = image.current?.getBoundingClientRect().width ?? 0;
    return bounds === null || shown === 0 ? 1 : bounds.width / shown;
  };

  const begin = (handle: FrameHandle) => (event: PointerEvent<HTMLElement>) => {
    if (frame === null) return;
    event.stopPropagation();
    // Capture keeps the move and up events coming to this button after the pointer has left it,
    // which happens easily on a small handle.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointer: event.pointerId,
      handle,
      start: frame,
      clientX: event.clientX,
      clientY: event.clientY,
    };
  };
  const move = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    // Events of a pointer other than the one that pressed last are ignored, as is plain hovering,
    // when there is no drag.
    if (current === null || current.pointer !== event.pointerId || bounds === null) return;
    const factor = scale();
    // Computed from the frame at the press and the whole distance since then, not from the
    // previous move. A pointer that overshoots a border must therefore come back to it before the
    // edge follows again.
    setFrame(
      dragFrame(
        current.start,
        current.handle,
        (event.clientX - current.clientX) * factor,
        (event.clientY - current.clientY) * factor,
        bounds,
        MIN_ON_SCREEN * factor,
      ),
    );
  };
  const end = (event: PointerEvent<HTMLElement>) => {
    if (drag.current?.pointer === event.pointerId) drag.current = null;
  };
  // Unlike a drag, a key press starts from the current frame, so repeated presses add up.
  const key = (handle: FrameHandle) => (event: KeyboardEvent<HTMLElement>) => {
    const factor = scale();
    const delta = arrowDelta(event.key, KEY_STEP * (event.shiftKey ? 5 : 1) * factor);
    // Other keys return before `preventDefault`, so Tab still moves the focus.
    if (delta === null || frame === null || bounds === null) return;
    event.preventDefault();
    event.stopPropagation();
    setFrame(dragFrame(frame, handle, delta.dx, delta.dy, bounds, MIN_ON_SCREEN * factor));
  };

  return (
    <div className={styles.cropScreen} data-testid="crop-picture">
      <h2 className={styles.cropTitle} data-overlay-label="">
        {texts.header.title}
      </h2>
      <div className={styles.cropArea}>
        <div className={styles.cropStage}>
          <img
            ref={image}
            className={styles.cropImage}
            src={url}
            alt=""
            draggable={false}
            onLoad={(event) => {
              const natural = {
                width: event.currentTarget.naturalWidth,
                height: event.currentTarget.naturalHeight,
              };
              // The natural size is known only once the image has loaded; both states are set
              // together, so the frame never lacks its bounds.
              setBounds(natural);
              setFrame(wholePicture(natural));
            }}
          />
          {bounds !== null && frame !== null && (
            <div
              className={styles.cropFrame}
              style={{
                left: percent(frame.x, bounds.width),
                top: percent(frame.y, bounds.height),
                width: percent(frame.width, bounds.width),
                height: percent(frame.height, bounds.height),
              }}
              data-testid="crop-frame"
            >
              <button
                type="button"
                className={styles.cropMove}
                aria-label={texts.crop.frame}
                onPointerDown={begin('move')}
                onPointerMove={move}
                onPointerUp={end}
                onPointerCancel={end}
                onKeyDown={key('move')}
              />
              {frameHandles.map((handle) => (
                <button
                  key={handle}
                  type="button"
                  className={styles.cropHandle}
                  data-handle={handle}
                  aria-label={texts.crop.handle[handle]}
                  onPointerDown={begin(handle)}
                  onPointerMove={move}
                  onPointerUp={end}
                  onPointerCancel={end}
                  onKeyDown={key(handle)}
                />
              ))}
            </div>
          )}
        </div>
      </div>
      <div className={styles.cropBar}>
        <OutlinedButton onClick={() => onDone(null)}>{t.cancel}</OutlinedButton>
        <FilledButton
          onClick={bounds === null || frame === null ? undefined : () => onDone(roundedFrame(frame, bounds))}
        >
          {t.save}
        </FilledButton>
      </div>
    </div>
  );
}
