/**
 * The card deck's state and moves, free of the view: drags lock an axis and move one card, a release
 * past a threshold flies the card out and a settle reorders the deck. The view feeds it pointer
 * movements and animation time and draws `layout()`.
 */
import { DeckSpring } from './card_slider_spring';

export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/** The front card's resting y. */
export const REST_LINE = -0.6;

type DeckPhase = 'idle' | 'flyOut' | 'settle';

export interface DeckSizes {
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly cardWidthOffset: number;
  readonly cardHeightOffset: number;
  readonly bottomOffset: number;
  readonly itemDotWidth: number;
  /** The screen, which drags are measured against. */
  readonly screenWidth: number;
  readonly screenHeight: number;
}

interface CardPlacement {
  /** Index into the cards. */
  readonly card: number;
  /** Deck position; 0 is the front. */
  readonly position: number;
  readonly alignment: Alignment;
  readonly width: number;
  readonly height: number;
}

interface DeckLayout {
  /** Back to front, in drawing order. */
  readonly cards: readonly CardPlacement[];
  /** One per card in card order: the extra width of each dot. */
  readonly dotExtraWidths: readonly number[];
}

/** Keeps valid entries in order without repeats, appends the missing indices, cuts to n. */
export function reconcileIndices(order: readonly number[], n: number): number[] {
  if (n <= 0) return [];
  const kept: number[] = [];
  for (const index of order) if (index >= 0 && index < n && !kept.includes(index)) kept.push(index);
  for (let index = 0; index < n; index++) if (!kept.includes(index)) kept.push(index);
  return kept.slice(0, n);
}

/** The axis a first move locks: only when both deltas are non-zero and their sizes differ by more than 0.2. */
export function lockFor(
  dx: number,
  dy: number,
): { axis: 'horizontal' | 'vertical'; forward: boolean } | undefined {
  if (dx === 0 || dy === 0 || Math.abs(Math.abs(dx) - Math.abs(dy)) <= 0.2) return undefined;
  return Math.abs(dx) > Math.abs(dy)
    ? { axis: 'horizontal', forward: dx > 0 }
    : { axis: 'vertical', forward: dy > 0 };
}

/** Where a released card flies to. */
export function flyOutTarget(card: Alignment, horizontal: boolean, vertical: boolean): Alignment {
  let x = 0;
  if (horizontal && Math.abs(card.x) >= 0.1) x = card.x > 0 ? 5.55 : -18;
  let y = REST_LINE;
  const fromRest = card.y - REST_LINE;
  if (vertical && Math.abs(fromRest) >= 0.1) y += fromRest > 0 ? 1.9 : -1.6;
  return { x, y };
}

const lerp = (a: Alignment, b: Alignment, t: number): Alignment => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});

interface Animation {
  readonly kind: 'return' | 'flyOut' | 'settle';
  readonly spring: DeckSpring;
  readonly velocity: number;
  readonly moves: 'front' | 'back';
  readonly from: Alignment;
  readonly to: Alignment;
  elapsed: number;
  readonly dotFrom: number;
}

export class CardDeck {
  order: number[];
  front: Alignment = { x: 0, y: REST_LINE };
  back: Alignment;
  horizontalLock = false;
  verticalLock = false;
  /** Right or down; kept from the last locked drag. */
  forward = false;
  phase: DeckPhase = 'idle';
  settleVertical = 0;
  settleWidth = 0;
  settleHeight = 0;
  dotExtra: number;
  shiftsActive = false;
  private animation: Animation | undefined;

  constructor(
    count: number,
    private readonly sizes: DeckSizes,
  ) {
    this.order = Array.from({ length: Math.max(0, count) }, (_, i) => i);
    this.dotExtra = sizes.itemDotWidth;
    this.back = this.backRest();
  }

  get count(): number {
    return this.order.length;
  }

  get animating(): boolean {
    return this.animation !== undefined;
  }

  /** The card index in front. */
  get frontCard(): number | undefined {
    return this.order[0];
  }

  depthOffset(position: number): number {
    return this.sizes.bottomOffset * Math.min(position, 2);
  }

  private backRest(): Alignment {
    return { x: 0, y: REST_LINE + this.depthOffset(Math.max(this.order.length - 1, 0)) };
  }

  /** A press stops a running return move where it is. */
  panDown(): void {
    if (this.phase !== 'idle') return;
    this.animation = undefined;
  }

  panUpdate(dx: number, dy: number): void {
    if (this.phase !== 'idle' || this.count < 2) return;
    if (!this.horizontalLock && !this.verticalLock) {
      const lock = lockFor(dx, dy);
      if (lock === undefined) return;
      this.horizontalLock = lock.axis === 'horizontal';
      this.verticalLock = lock.axis === 'vertical';
      this.forward = lock.forward;
    }
    const move = (card: Alignment): Alignment =>
      this.horizontalLock
        ? { x: card.x + dx / (this.sizes.screenWidth / 2), y: card.y }
        : { x: card.x, y: card.y + dy / (this.sizes.screenHeight / 2) };
    if (this.forward) this.back = move(this.back);
    else this.front = move(this.front);
  }

  /** Whether a release flies the dragged card out. */
  releasePasses(): boolean {
    if (this.verticalLock) {
      return this.forward
        ? Math.abs(this.back.y - REST_LINE) > 0.25
        : Math.abs(this.front.y - REST_LINE) > 0.15;
    }
    if (this.horizontalLock) return Math.abs((this.forward ? this.back : this.front).x) > 0.2;
    return false;
  }

  /** Release with the pointer's velocity in pixels per second. */
  panEnd(vx: number, vy: number): void {
    if (this.phase !== 'idle' || this.count < 2) return;
    const speed = Math.hypot(vx / this.sizes.screenWidth, vy / this.sizes.screenHeight);
    const velocity = -speed;
    if (this.releasePasses()) this.startFlyOut(velocity);
    else this.startReturn(velocity);
  }

  /** Sends the front card away (backward) or brings the back card in (forward) without a drag. */
  swipe(forward: boolean): void {
    if (this.phase !== 'idle' || this.count < 2) return;
    this.animation = undefined;
    this.forward = forward;
    this.horizontalLock = true;
    this.verticalLock = false;
    if (forward) this.back = { x: 0.3, y: this.back.y };
    else this.front = { x: -0.3, y: this.front.y };
    this.startFlyOut(0);
  }

  private startReturn(velocity: number): void {
    const movedBack = this.forward && (this.horizontalLock || this.verticalLock);
    this.horizontalLock = false;
    this.verticalLock = false;
    // A forward drag moved the back card: that is the card to bring home.
    const moves = movedBack ? 'back' : 'front';
    const from = moves === 'back' ? this.back : this.front;
    const to = moves === 'back' ? this.backRest() : { x: 0, y: REST_LINE };
    this.animation = this.makeAnimation('return', velocity, moves, from, to);
  }

  private startFlyOut(velocity: number): void {
    this.phase = 'flyOut';
    const moves = this.forward ? 'back' : 'front';
    const from = moves === 'back' ? this.back : this.front;
    this.animation = this.makeAnimation(
      'flyOut',
      velocity,
      moves,
      from,
      flyOutTarget(from, this.horizontalLock, this.verticalLock),
    );
  }

  private startSettle(velocity: number): void {
    this.settleVertical = 0;
    this.settleWidth = 0;
    this.settleHeight = 0;
    this.horizontalLock = false;
    this.verticalLock = false;
    this.phase = 'settle';
    this.shiftsActive = true;
    const dotFrom = this.dotExtra;
    if (this.forward) {
      const last = this.order.pop();
      if (last !== undefined) this.order.unshift(last);
      this.front = this.back;
      this.back = this.backRest();
      const from = flyOutTarget(this.front, true, true);
      this.animation = {
        ...this.makeAnimation('settle', velocity, 'front', from, { x: 0, y: REST_LINE }),
        dotFrom,
      };
    } else {
      const first = this.order.shift();
      if (first !== undefined) this.order.push(first);
      this.back = this.front;
      this.front = { x: 0, y: REST_LINE };
      const from = flyOutTarget(this.back, true, true);
      this.animation = { ...this.makeAnimation('settle', velocity, 'back', from, this.backRest()), dotFrom };
    }
    this.dotExtra = 0;
  }

  private makeAnimation(
    kind: Animation['kind'],
    velocity: number,
    moves: 'front' | 'back',
    from: Alignment,
    to: Alignment,
  ): Animation {
    return {
      kind,
      spring: new DeckSpring(velocity),
      velocity,
      moves,
      from,
      to,
      elapsed: 0,
      dotFrom: this.dotExtra,
    };
  }

  /** Advances the running move by `seconds`. */
  tick(seconds: number): void {
    const animation = this.animation;
    if (animation === undefined) return;
    animation.elapsed += seconds;
    const t = animation.elapsed;
    const done = animation.spring.isDone(t);
    // A finished move lands exactly on its end, not within the spring's tolerance of it.
    const value = done ? 1 : animation.spring.value(t);
    const alignment = lerp(animation.from, animation.to, value);
    if (animation.moves === 'front') this.front = alignment;
    else this.back = alignment;
    if (animation.kind === 'settle') {
      this.settleVertical = -1.5 * value;
      this.settleWidth = this.sizes.cardWidthOffset * value;
      this.settleHeight = 0;
      this.dotExtra = animation.dotFrom * value;
    }
    if (!done) return;
    this.animation = undefined;
    if (animation.kind === 'flyOut') this.startSettle(animation.velocity);
    else if (animation.kind === 'settle') this.phase = 'idle';
  }

  /** Stops any move and puts every card at its rest place, finishing a half-done reorder. */
  settleNow(): void {
    const animation = this.animation;
    this.animation = undefined;
    if (this.phase === 'flyOut') {
      this.startSettle(animation?.velocity ?? 0);
      this.animation = undefined;
    }
    if (this.shiftsActive) {
      this.settleVertical = -1.5;
      this.settleWidth = this.sizes.cardWidthOffset;
    }
    this.settleHeight = 0;
    this.dotExtra = this.sizes.itemDotWidth;
    this.horizontalLock = false;
    this.verticalLock = false;
    this.phase = 'idle';
    this.front = { x: 0, y: REST_LINE };
    this.back = this.backRest();
  }

  /** The parent gave a new number of cards. */
  updateCount(count: number): void {
    const wasEmpty = this.order.length === 0;
    this.settleNow();
    this.order = reconcileIndices(this.order, count);
    if (wasEmpty && count > 0) this.front = { x: 0, y: REST_LINE };
    this.back = this.backRest();
  }

  private verticalShift(): number {
    return this.shiftsActive ? this.settleVertical + this.sizes.bottomOffset : 0;
  }

  private widthShift(): number {
    return this.shiftsActive ? this.settleWidth - this.sizes.cardWidthOffset : 0;
  }

  layout(): DeckLayout {
    const n = this.order.length;
    const shiftY = this.verticalShift();
    const shiftW = this.widthShift();
    const cards: CardPlacement[] = [];
    for (let position = n - 1; position >= 0; position--) {
      const card = this.order[position];
      if (card === undefined) continue;
      const alignment =
        position === 0
          ? { x: this.front.x, y: this.front.y + shiftY }
          : position === n - 1
            ? this.back
            : { x: 0, y: REST_LINE + this.depthOffset(position) + shiftY };
      cards.push({
        card,
        position,
        alignment,
        width: this.sizes.cardWidth - this.sizes.cardWidthOffset * Math.min(position, 2) + shiftW,
        height: this.sizes.cardHeight - this.sizes.cardHeightOffset * Math.min(position, 2),
      });
    }
    const front = this.order[0];
    const dotExtraWidths = Array.from({ length: n }, (_, card) => (card === front ? this.dotExtra : 0));
    return { cards, dotExtraWidths };
  }
}
