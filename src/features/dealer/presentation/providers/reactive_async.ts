import { type Atom, atom, type Getter } from 'jotai';
import type { ReplyOf } from '#/shared/core/state/asked';
import type { AsyncBuild, AsyncNotifierFamily, StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';

/**
 * An asynchronous value rebuilt whenever its inputs change (position, filters, province...). Besides
 * the plain rebuild, operations may publish a value of their own (a silent reload, a search, an
 * error); such a value holds only as long as the inputs it was made for.
 *
 * Each set of inputs has its own notifier, so a reply asked for older inputs, or by an account that has
 * since signed out, lands on nothing. Every one of them is dropped when the last view watching it
 * leaves, published value and all, so the next view builds it afresh: a bookmark made on one tab is on
 * the other when that tab opens again.
 */
interface ReactiveAsync<I, T> {
  readonly provider: Atom<AsyncValue<T>>;
  /** Drops any published value and builds again, through loading. */
  refresh(access: StoreAccess): void;
  /** The inputs now; pass them back to `publish` so a value made for older inputs is dropped. */
  inputs(access: StoreAccess): I;
  publish(access: StoreAccess, inputs: I, value: AsyncValue<T>): void;
  /**
   * Loads again for the current inputs while what is shown stays, and shows the answer if nothing was
   * asked of them since; a failure reaches the caller and changes nothing on screen.
   */
  reread(access: StoreAccess): Promise<T>;
}

/** The inputs a member was made for, held weakly: a member left behind keeps nothing of them. */
type MadeFor<I extends object> = WeakRef<I>;

/** The build of one member, for the family that `reactiveAsync` asks its caller to make. */
type MemberBuild<I extends object, T> = (made: MadeFor<I>) => AsyncBuild<T>;

const serials = new WeakMap<object, string>();
let serialsMade = 0;

// One member per inputs object: equal inputs made anew (the same place set again) load again.
const serialOf = (made: MadeFor<object>): string => {
  const inputs = made.deref();
  if (inputs === undefined) throw new TypeError('A list member asked for inputs that are gone');
  let serial = serials.get(inputs);
  if (serial === undefined) {
    serialsMade += 1;
    serial = String(serialsMade);
    serials.set(inputs, serial);
  }
  return serial;
};

/**
 * `family` makes the notifiers, one member per set of inputs: called once, it hands `keyOf` and `build`
 * to the notifier family, so that each list's own module makes its family.
 */
export function reactiveAsync<I extends object, T>(
  inputsOf: (get: Getter) => I,
  load: (inputs: I, get: Getter, reply: ReplyOf) => Promise<T>,
  family: (
    keyOf: (made: MadeFor<I>) => string,
    build: MemberBuild<I, T>,
  ) => AsyncNotifierFamily<MadeFor<I>, T>,
): ReactiveAsync<I, T> {
  const inputs = atom(inputsOf);
  const members = family(serialOf, (made) => async (get, { reply }) => {
    const held = made.deref();
    if (held === undefined) throw new TypeError('A list member built for inputs that are gone');
    return load(held, get, reply);
  });
  const memberOf = (made: I) => members(new WeakRef(made));

  // The list shows a plain loading and a plain failure, never what an older build showed before.
  const provider = atom((get): AsyncValue<T> => {
    const value = get(memberOf(get(inputs)).provider);
    if (value.status === 'loading') return AsyncValue.loading();
    if (value.status === 'error') return AsyncValue.error(value.error);
    return value;
  });

  return {
    provider,
    refresh: (access) => memberOf(access.get(inputs)).invalidate(access),
    inputs: (access) => access.get(inputs),
    publish(access, made, value) {
      if (access.get(inputs) === made) memberOf(made).publish(access, value);
    },
    reread(access) {
      const made = access.get(inputs);
      return memberOf(made).reread(access, (reply) => load(made, access.get, reply));
    },
  };
}
