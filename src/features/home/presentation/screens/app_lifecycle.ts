interface AppLifecycleHandlers {
  /** Back in the front: visible and focused again. */
  onResume(): void;
  /** Hidden, or the window lost the focus. */
  onPause(): void;
}

/**
 * The app's foreground and background as a web page sees them: the page's visibility and the
 * window's focus. Both fire together on a return, so the handlers are told of changes only.
 */
export function subscribeAppLifecycle(handlers: AppLifecycleHandlers): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  let resumed = document.visibilityState !== 'hidden';
  const to = (next: boolean) => {
    if (next === resumed) return;
    resumed = next;
    if (next) handlers.onResume();
    else handlers.onPause();
  };
  const onVisibility = () => to(document.visibilityState !== 'hidden');
  const onFocus = () => to(true);
  const onBlur = () => to(false);
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('focus', onFocus);
  window.addEventListener('blur', onBlur);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('focus', onFocus);
    window.removeEventListener('blur', onBlur);
  };
}
