/** An open loading dialog; closing it twice, or after something else covered it, closes only this one. */
import { holder } from '#/utils/held';

export interface LoadingDialogHandle {
  close(): void;
}

type LoadingDialogImplementation = () => LoadingDialogHandle;

const none: LoadingDialogImplementation = () => ({ close: () => {} });

const implementation = holder<LoadingDialogImplementation>(() => none);

/** The UI kit installs the real dialog at start-up; until then this shows nothing. */
export function setLoadingDialogImplementation(next: LoadingDialogImplementation | null): void {
  if (next === null) implementation.putBack();
  else implementation.set(next);
}

/** Shows the shared modal loading dialog and returns the handle that closes exactly it. */
export function showLoadingDialog(): LoadingDialogHandle {
  return implementation.get()();
}
