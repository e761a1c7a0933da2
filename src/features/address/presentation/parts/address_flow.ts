import type { Atom } from 'jotai';
import { useAtomValue } from 'jotai/react';
import { createElement, useEffect, useRef } from 'react';
import { t } from '#/gen/i18n';
import type { AddressSearchResultModel } from '#/shared/core/address/domain/address_geocode_model';
import {
  type AddressSearchKey,
  addressStateProvider,
} from '#/shared/core/address/providers/address_search_states';
import { showConnectionErrorSheet } from '#/shared/core/auth/connection_error_sheet';
import { isServerException } from '#/shared/core/errors/server_exception';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { CheckCircleIcon } from './icons';

/** False once the screen has closed: late answers change nothing then. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The suggestions for the debounced text; the position is part of the key. */
export function useSuggestions(key: AddressSearchKey): AsyncValue<readonly AddressSearchResultModel[]> {
  const source: Atom<AsyncValue<readonly AddressSearchResultModel[]>> = addressStateProvider(key).provider;
  return useAtomValue(source);
}

/** A connection failure opens the connection sheet; every other failure is left alone. */
export function onOperationError(error: unknown): void {
  if (isServerException(error) && error.type === 'timeOut') void showConnectionErrorSheet();
}

/** The green toast after a saved-address change. */
export function showSuccessToast(message: string): void {
  showCustomNotification(message, 'success', createElement(CheckCircleIcon));
}

export const deletedToast = (): string =>
  t.address_detail_screen.body.form_address.snackbar.delete_address.success;

/** Snack bars of the location checks, on the calling screen while it is shown. */
export const snackBarContext = (mounted: { readonly current: boolean }) => ({
  get mounted() {
    return mounted.current;
  },
  showSnackBar: (message: string) => {
    showCustomSnackBar(message, 'error');
  },
});
