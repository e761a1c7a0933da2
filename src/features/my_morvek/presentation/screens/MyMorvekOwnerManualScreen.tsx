/*
 * Lets the user pick a car type, then a production year, and opens the matching manual. The
 * choices and lists live in the shared owner manual atom, which the dropdowns change through one
 * state object. The button opens a loading dialog and requests the content; an effect then watches
 * the atom, closes the dialog when the answer arrives and navigates if there is content. The
 * dialog handle marks a pending request, so it has to be stored before the request starts. When
 * the detail page is left, the content is removed again.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { errorMessage } from '#/shared/core/errors/error_message';
import { logger } from '#/shared/core/logger';
import { logMyMorvek } from '#/shared/domain/vehicle_detail/my_morvek_events';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { type DialogHandle, Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { CustomDropdownTextField } from '#/shared/widgets/selection/CustomDropdownTextField';
import type { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { buildLocation } from '#/utils/routing/location';
import { getRouter } from '#/utils/routing/router_port';
import styles from '../my_morvek.module.css';
import { MyMorvekOwnerManualState, myMorvekOwnerManualStateProvider } from '../providers/owner_manual_state';

/** Choosing the car type and production year whose manual to open. */
export function MyMorvekOwnerManualScreen() {
  const t = useTranslations();
  const store = useStore();
  const value = useAtomValue(myMorvekOwnerManualStateProvider);
  // Kept for as long as the store is the same. The effect below lists this object as a dependency,
  // so a new one on each render would run it each time.
  const manual = useMemo(() => new MyMorvekOwnerManualState(store), [store]);
  // The loading dialog of "See Owner Manual", closed (and forgotten) as soon as its answer is known.
  const dialog = useRef<DialogHandle | null>(null);
  // Read by callbacks that may finish after the page is gone, to stop them from setting state or
  // navigating then.
  const mounted = useRef(true);
  // The type whose years failed to load, with the failure: shown under the year field with a retry.
  const [yearsFailure, setYearsFailure] = useState<{ item: DropdownItemModel; error: unknown } | null>(null);
  // Shared by the first load and the retry, so both clear the old failure and record a new one the
  // same way. The type is stored with the error because the user may switch types meanwhile: a
  // failure for type A is not displayed once type B is selected.
  const loadingYears = (item: DropdownItemModel, load: Promise<void>) => {
    setYearsFailure(null);
    load.catch((error: unknown) => {
      logger.warn('the production years did not load', { error });
      if (mounted.current) setYearsFailure({ item, error });
    });
  };
  useEffect(
    () => () => {
      // Leaving the page also closes a loading dialog that is still open; otherwise it would stay
      // on screen with no effect left to close it.
      mounted.current = false;
      dialog.current?.close();
    },
    [],
  );

  useEffect(() => {
    const current = dialog.current;
    // No handle means that no manual was requested, so ordinary changes, such as choosing a type
    // or receiving the years, end here without navigating.
    if (current === null) return;
    if (value.status === 'error') {
      // The handle is dropped before closing, so a later change of the atom cannot close the same
      // dialog twice. The error itself is drawn by the page's error screen.
      dialog.current = null;
      current.close();
      return;
    }
    // While the value is loading, the handle is kept and the dialog stays open for the next
    // change.
    if (value.status !== 'data') return;
    dialog.current = null;
    current.close();
    // An answer without content closes the dialog and leaves the user on this page with the
    // choices intact.
    if (value.value.content === null || !mounted.current) return;
    // The address carries the choice, so that a reload opens the same manual.
    const chosen = value.value;
    // The push settles when the detail page is left, and only then is the content removed, since
    // that page reads it from the same atom. The removal changes the atom and runs this effect
    // again, but the handle is null by then, so it stops early.
    void getRouter()
      .push(
        buildLocation('/my-morvek-owner-manual-detail', {
          variantId: chosen.selectedVariant?.value ?? '',
          model: chosen.selectedModel?.text ?? '',
          year: chosen.selectedVariant?.text ?? '',
        }),
      )
      .finally(() => manual.removeOwnerManualContent());
  }, [value, manual]);

  const texts = t.owner_manual_screen;
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={texts.title} leading={<BackButton onPress={() => getRouter().pop()} />} />
      <div className={styles.scroll}>
        <AsyncValueWidget
          value={value}
          onError={(error) => (
            <ErrorScreen message={errorMessage(error)} onRetry={() => void manual.retry()} />
          )}
          data={(state) => (
            <div className={styles.manualCard}>
              <img className={styles.manualIcon} src={assetUrl('assets/icons/ic_catalogue.svg')} alt="" />
              <p className={styles.centerText}>{texts.description}</p>
              <CustomDropdownTextField
                label={texts.car_type.label}
                placeholder={texts.car_type.hint}
                selectedText={state.selectedModel?.text ?? ''}
                items={state.listModel}
                {...(state.selectedModel === null ? {} : { selectedItem: state.selectedModel })}
                onChanged={(item) => loadingYears(item, manual.onUpdateSelectedModel(item))}
              />
              <CustomDropdownTextField
                label={texts.production_year.label}
                placeholder={texts.production_year.hint}
                selectedText={state.selectedVariant?.text ?? ''}
                items={state.listVariant}
                {...(state.selectedVariant === null ? {} : { selectedItem: state.selectedVariant })}
                onChanged={(item) => manual.onUpdateSelectedVariant(item)}
              />
              {yearsFailure !== null && yearsFailure.item.value === state.selectedModel?.value && (
                <ErrorScreen
                  insets={0}
                  message={errorMessage(yearsFailure.error)}
                  onRetry={() => loadingYears(yearsFailure.item, manual.loadYears(yearsFailure.item))}
                />
              )}
              <FilledButton
                block
                disabled={state.selectedModel === null || state.selectedVariant === null}
                onClick={() => {
                  // Stored before the request, so the effect finds a handle on the first change
                  // the request causes. The button is disabled until both choices exist, which
                  // makes the empty fallbacks below a formality for the types.
                  dialog.current = Dialogs.showLoadingDialog();
                  void manual.getOwnerManualContent(state.selectedVariant?.value ?? '');
                  logMyMorvek('see_user_guide', {
                    vehicle_selected: state.selectedModel?.text ?? '',
                    manufacture_year: state.selectedVariant?.text ?? '',
                  });
                }}
              >
                {texts.button.label}
              </FilledButton>
            </div>
          )}
        />
      </div>
    </div>
  );
}
