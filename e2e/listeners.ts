/**
 * Run in each page before its own scripts: notes on every element the events listened for on it
 * outside React (a map's marker, which Enter presses through the map library's own listener), which
 * the keyboard check reads beside React's props.
 */
export function recordListeners(): void {
  const original = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    if (this instanceof Element) {
      const holder = this as unknown as { __listenedFor?: Set<string> };
      holder.__listenedFor ??= new Set();
      holder.__listenedFor.add(type);
    }
    return original.call(this, type, listener, options);
  };
}
