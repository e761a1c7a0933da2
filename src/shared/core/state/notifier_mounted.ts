/**
 * A notifier's "still wanted" flag. It is true from the notifier's creation until its provider is
 * disposed; work that may finish after that (a reply, a queued task) tests it before publishing, so
 * a late answer never lands in a provider that a new watcher has since started afresh.
 */
export class NotifierMounted {
  #mounted = true;

  get mounted(): boolean {
    return this.#mounted;
  }

  /** Registered as the provider's dispose step; nothing sets the flag back. */
  setUnmounted(): void {
    this.#mounted = false;
  }
}
