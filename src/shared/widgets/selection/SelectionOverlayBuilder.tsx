import { type ReactNode, type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import styles from './selection.module.css';

/** Shows or hides one overlay above the page; the builder below renders it anchored to its element. */
export class OverlayPortalController {
  private showing = false;
  private readonly listeners = new Set<() => void>();

  get isShowing(): boolean {
    return this.showing;
  }

  show(): void {
    this.set(true);
  }

  hide(): void {
    this.set(false);
  }

  toggle(): void {
    this.set(!this.showing);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(showing: boolean): void {
    if (this.showing === showing) return;
    this.showing = showing;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface AnchorSize {
  readonly width: number;
  readonly height: number;
}

export interface SelectionOverlayHandle {
  showOverlay(): void;
  hideOverlay(): void;
}

export interface SelectionOverlayBuilderProps {
  controller: OverlayPortalController;
  /** The overlay content, given the anchor's size and a way to hide it. */
  overlayBuilder: (anchorSize: AnchorSize, hide: () => void) => ReactNode;
  /** The anchor, given whether the overlay shows and a toggle. */
  builder: (isShowing: boolean, toggle: () => void) => ReactNode;
  handleRef?: Ref<SelectionOverlayHandle>;
}

/** A drop-down overlay anchored under an element of the page (a vehicle list under its header). */
export function SelectionOverlayBuilder({
  controller,
  overlayBuilder,
  builder,
  handleRef,
}: SelectionOverlayBuilderProps) {
  const [isShowing, setIsShowing] = useState(() => controller.isShowing);
  const [size, setSize] = useState<AnchorSize>({ width: 0, height: 0 });
  const anchor = useRef<HTMLDivElement>(null);

  // Someone else may show or hide the same controller.
  useLayoutEffect(() => controller.subscribe(() => setIsShowing(controller.isShowing)), [controller]);

  useLayoutEffect(() => {
    if (!isShowing || anchor.current === null) return;
    const box = anchor.current.getBoundingClientRect();
    setSize({ width: box.width, height: box.height });
  }, [isShowing]);

  const showOverlay = () => {
    controller.show();
    setIsShowing(true);
  };
  const hideOverlay = () => {
    controller.hide();
    setIsShowing(false);
  };
  useImperativeHandle(handleRef, () => ({ showOverlay, hideOverlay }));

  return (
    <div className={styles.overlayAnchor} ref={anchor}>
      {builder(isShowing, isShowing ? hideOverlay : showOverlay)}
      {isShowing && <div className={styles.overlayContent}>{overlayBuilder(size, hideOverlay)}</div>}
    </div>
  );
}
