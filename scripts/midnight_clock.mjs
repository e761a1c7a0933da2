// Loaded into every process of the midnight run before anything else (see midnight.mjs): `Date` reads
// the machine's time plus an offset, and only ever moves forward. Timers and `performance` keep the
// machine's own time; only the calendar moves.
//
// A test file's process keeps the clock of that file: it starts at MIDNIGHT_CLOCK_START (milliseconds
// since the epoch) and steps forward when the run asks (midnight_runner.ts). Once it shares it, it
// writes its offset to a file named in MIDNIGHT_CLOCK_FILE, which every process it starts inherits, and
// a process started under it (a back end a test starts, stops and starts again) reads its offset from
// that file, as it stands, each time it reads the time until the clock is settled. So every process of
// one test file reads one clock: a server started later never reads an earlier time than one before it,
// and each crosses midnight when the test file does.
import { randomUUID } from 'node:crypto';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RealDate = globalThis.Date;
// The machine's own monotonic time, held before any test can install fake timers over `performance`,
// `Date` or `process.hrtime`.
const realNanoseconds = process.hrtime.bigint;
const start = Number(process.env.MIDNIGHT_CLOCK_START);
const followed = process.env.MIDNIGHT_CLOCK_FILE;

/** The file's text: the offset, and whether it will move again. */
const clockText = (offset, settled) => `${offset} ${settled ? 'settled' : 'moving'}\n`;

function readClock(path) {
  const [offset, state] = readFileSync(path, 'utf8').trim().split(' ');
  const value = Number(offset);
  if (!Number.isFinite(value) || (state !== 'settled' && state !== 'moving'))
    throw new Error(`the midnight clock in ${path} reads "${offset} ${state}"`);
  return { offset: value, settled: state === 'settled' };
}

/** What `Date` reads once the clock is installed. */
let now = () => RealDate.now();

// A function rather than a class, so that `Date()` called without `new` still gives the time's text.
function MovedDate(...args) {
  if (new.target === undefined) return new RealDate(now()).toString();
  return Reflect.construct(RealDate, args.length === 0 ? [now()] : args, new.target);
}
Object.defineProperty(MovedDate, 'name', { value: 'Date' });
Object.setPrototypeOf(MovedDate, RealDate);
MovedDate.prototype = RealDate.prototype;

function install(offsetNow) {
  let last = Number.NEGATIVE_INFINITY;
  // Never behind what this process read before, whatever the machine's clock does.
  now = () => {
    last = Math.max(last, RealDate.now() + offsetNow());
    return last;
  };
  MovedDate.now = now;
  globalThis.Date = MovedDate;
  return now;
}

if (followed !== undefined && followed !== '') {
  // Started under a test file's process: its clock, read from the file until it settles.
  let clock = readClock(followed);
  install(() => {
    if (!clock.settled) clock = readClock(followed);
    return clock.offset;
  });
  globalThis[Symbol.for('midnight-clock')] = { keeps: false, now: () => now() };
} else if (Number.isFinite(start)) {
  let offset = start - RealDate.now();
  let settled = false;
  /** Where the processes this one starts read the clock, once it is shared. */
  let file;
  const write = () => {
    if (file === undefined) return;
    // Written whole, then put in place: a reader never sees half of it.
    writeFileSync(`${file}.next`, clockText(offset, settled));
    renameSync(`${file}.next`, file);
  };
  install(() => offset);
  globalThis[Symbol.for('midnight-clock')] = {
    keeps: true,
    now: () => now(),
    /** The machine's milliseconds since the clock was loaded, whatever fake timers a test installed. */
    elapsed: (() => {
      const loaded = realNanoseconds();
      return () => Number(realNanoseconds() - loaded) / 1e6;
    })(),
    /** Every process started from now on reads this clock (it writes its file in the folder). */
    share: (folder) => {
      if (file !== undefined) return file;
      file = join(folder, `${process.pid}-${randomUUID()}.clock`);
      write();
      process.env.MIDNIGHT_CLOCK_FILE = file;
      return file;
    },
    /** Moves on to an instant it has not reached yet; with `settle`, it moves no more after. */
    stepTo: (instant, settle = false) => {
      if (settled) throw new Error('the midnight clock is settled: it moves no more');
      offset += Math.max(0, instant - now());
      settled = settle;
      write();
    },
  };
}
