import type { AxiosError } from 'axios';

/**
 * Whether a failure came from the HTTP client (a reply with an error status, or none at all). The
 * client's own guard would bring the whole client into every module that asks, so this one reads the
 * mark its failures carry.
 */
export function isClientFailure<T = unknown>(error: unknown): error is AxiosError<T> {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
