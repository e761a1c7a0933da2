/**
 * The spring every move of the card deck runs on: from 0 to 1, mass 60, stiffness 1, damping 1, with
 * the envelope decaying at damping/2 × mass per second, which settles a move in about half a second
 * without a visible bounce. Values are held within 0..1 like the animation they drive.
 */
const MASS = 60;
const STIFFNESS = 1;
const DAMPING = 1;
const TOLERANCE = 1e-3;

const OMEGA = Math.sqrt(4 * MASS * STIFFNESS - DAMPING * DAMPING) / (2 * MASS);
const RATE = -((DAMPING / 2) * MASS);

export class DeckSpring {
  private readonly c1 = -1;
  private readonly c2: number;

  /** `velocity` in units of the whole move per second. */
  constructor(velocity: number) {
    this.c2 = (velocity - RATE * this.c1) / OMEGA;
  }

  /** The raw position at `t` seconds. */
  position(t: number): number {
    return 1 + Math.exp(RATE * t) * (this.c1 * Math.cos(OMEGA * t) + this.c2 * Math.sin(OMEGA * t));
  }

  velocity(t: number): number {
    const { c1, c2 } = this;
    return (
      Math.exp(RATE * t) *
      ((RATE * c1 + OMEGA * c2) * Math.cos(OMEGA * t) + (RATE * c2 - OMEGA * c1) * Math.sin(OMEGA * t))
    );
  }

  /** The animation value at `t` seconds: the position held within 0..1. */
  value(t: number): number {
    return Math.min(1, Math.max(0, this.position(t)));
  }

  isDone(t: number): boolean {
    return Math.abs(this.position(t) - 1) < TOLERANCE && Math.abs(this.velocity(t)) < TOLERANCE;
  }
}
