// Loaded into every process of the midnight run before anything else (see midnight.mjs): `Date` reads
// the instant in MIDNIGHT_CLOCK_START (milliseconds since the epoch) as the process starts, and runs on
// from there. Timers and `performance` keep the machine's own time; only the calendar moves.
const RealDate = globalThis.Date;
const start = Number(process.env.MIDNIGHT_CLOCK_START);

if (Number.isFinite(start)) {
  let offset = start - RealDate.now();
  const now = () => RealDate.now() + offset;
  // A function rather than a class, so that `Date()` called without `new` still gives the time's text.
  function MovedDate(...args) {
    if (new.target === undefined) return new RealDate(now()).toString();
    return Reflect.construct(RealDate, args.length === 0 ? [now()] : args, new.target);
  }
  Object.defineProperty(MovedDate, 'name', { value: 'Date' });
  Object.setPrototypeOf(MovedDate, RealDate);
  MovedDate.prototype = RealDate.prototype;
  MovedDate.now = now;
  globalThis.Date = MovedDate;
  // The clock only ever moves forward: to an instant it has not reached yet.
  globalThis[Symbol.for('midnight-clock')] = {
    stepTo: (instant) => {
      offset += Math.max(0, instant - now());
    },
  };
}
