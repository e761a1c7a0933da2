import { putBackWith, underTests } from '#/utils/held';

/** An open loading dialog; closing it twice, or after something else covered it, closes only this one. */
export interface LoadingDialogHandle {
  close(): void;
}

type LoadingDialogImplementation = () => LoadingDialogHandle;

const none: LoadingDialogImplementation = () => ({ close: () => {} });

let implementation: LoadingDialogImplementation = none;
if (underTests) {
  putBackWith(
    () => implementation,
    () => {
      implementation = none;
    },
  );
}

/** The UI kit installs the real dialog at start-up; until then this shows nothing. */
export function setLoadingDialogImplementation(next: LoadingDialogImplementation | null): void {
  implementation = next ?? none;
}

/** Shows the shared modal loading dialog and returns the handle that closes exactly it. */
export function showLoadingDialog(): LoadingDialogHandle {
  return implementation();
}
