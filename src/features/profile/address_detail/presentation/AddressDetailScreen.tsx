/*
 * Shows one form for two flows: adding a newly chosen place, or changing and deleting a saved
 * address, decided by whether the extras carry a saved address. The fields start from values
 * derived from the extras and then live in local state. The buttons only start a save, update or
 * delete; the outcome comes back through listeners on the three matching providers. A success
 * invalidates the cached profile and address list and returns to the saved address list, while a
 * failure leaves the form open with its input intact.
 */
import { useStore } from 'jotai/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import type { AddressFlowExtras } from '#/shared/core/address/domain/address_flow_extras';
import { readingFlowExtras } from '#/shared/core/address/domain/address_flow_extras';
import {
  DeleteDetailAddressState,
  deleteDetailAddressStateProvider,
  SaveAddressState,
  SavedAddressListState,
  saveAddressStateProvider,
  UpdateSavedAddressState,
  updateSavedAddressStateProvider,
} from '#/shared/core/address/providers/saved_address_states';
import { showConnectionErrorSheet } from '#/shared/core/auth/connection_error_sheet';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { isServerException } from '#/shared/core/errors/server_exception';
import type { StackNavigation } from '#/shared/core/navigation/stack_navigation';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { CheckInitProfileFormState, ProfileInfoState } from '#/shared/core/user/providers/profile_info_state';
import { type AddressSelection, AddressStepperBottomSheet } from '#/shared/domain/region_picker';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { MorvekCheckbox } from '#/shared/widgets/chips/choice_controls';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import styles from './address_detail.module.css';
import { buildAddressRecord, getDisplayAddress, initialFill, isFormValid } from './address_detail_form';

interface AddressDetailScreenProps {
  extras: AddressFlowExtras;
  navigation: StackNavigation;
}

const SAVED_ADDRESS_LIST = '/saved-address-list';
/**
 * Shared by the cut made while typing, the field's own limit and the counter text, so the three
 * can't disagree.
 */
const DETAIL_MAX_LENGTH = 200;

function PinDropIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 17s-5-4.7-5-8.5a5 5 0 0 1 10 0c0 3.8-5 8.5-5 8.5zm0-6.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM5 21h14"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Hidden from screen readers, so the button around it has to carry its own `aria-label`.
 */
function DeleteIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** "/address-detail": name, check and save a chosen place, or change or delete a saved address. */
export function AddressDetailScreen({ extras, navigation }: AddressDetailScreenProps) {
  const t = useTranslations();
  const store = useStore();
  // A ref rather than state, because reply handlers read it after an await and need the current
  // value, not the one from the render that created them. It keeps a late reply from showing a
  // toast for a screen that has gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const editing = extras.savedAddress !== null;
  // The `useState` calls below take their values from the first render only, so a later change of
  // `extras` recomputes `fill` without overwriting what the user has typed. `fill.hideMainChoice`
  // is read directly on each render and does follow such a change.
  const fill = useMemo(() => initialFill(extras), [extras]);
  const [label, setLabel] = useState(fill.label);
  const [region, setRegion] = useState(fill.region);
  const [postalCode, setPostalCode] = useState(fill.postalCode);
  const [detailAddress, setDetailAddress] = useState(fill.detailAddress);
  const [isMain, setIsMain] = useState(fill.isMain);
  // Worked out on each render from the extras and the postal code alone; typing a label or a
  // detail address never enables or disables the save button.
  const valid = isFormValid(extras, postalCode);

  // Takes the toast text first and returns the listener, so the three providers share one success
  // path. A null reply, or one whose message isn't exactly `success`, is ignored and the screen
  // stays open.
  const onSuccess = (message: string) => (reply: RemoteResponseModel<null> | null) => {
    if (reply?.message !== 'success') return;
    new CheckInitProfileFormState(store).resetInit();
    // Invalidated before the pop, so the list page underneath isn't returned to with values read
    // before the change. This doesn't depend on the mounted flag, since the address has changed
    // whether or not the screen is still there.
    new ProfileInfoState(store).invalidate();
    new SavedAddressListState(store).invalidate();
    if (mounted.current) showCustomNotification(message, 'success');
    navigation.popUntilNamed(SAVED_ADDRESS_LIST);
  };
  // A server timeout opens the connection sheet whatever `showToast` says and even after the
  // screen has gone. Any other error gives the general toast, and only while the screen is
  // mounted.
  const onError = (showToast: boolean) => (error: unknown) => {
    if (isServerException(error) && error.type === 'timeOut') {
      void showConnectionErrorSheet();
    } else if (showToast && mounted.current) {
      showCustomNotification(t.error_occurred_please_try_again, 'error');
    }
  };
  // Adding and updating share this text; only deletion has its own.
  const saved = t.address_detail_screen.body.form_address.snackbar.save_address.success;
  const deleted = t.address_detail_screen.body.form_address.snackbar.delete_address.success;
  // A failed addition or deletion says what went wrong, as a failed update does.
  useEasyListen(saveAddressStateProvider, onSuccess(saved), { handleError: onError(true) });
  useEasyListen(updateSavedAddressStateProvider, onSuccess(saved), { handleError: onError(true) });
  useEasyListen(deleteDetailAddressStateProvider, onSuccess(deleted), { handleError: onError(true) });

  const onChangeLocation = () =>
    void openBottomSheet<void>(
      (close) => (
        <AddressStepperBottomSheet
          close={() => close()}
          onAddressSelected={({ province, city, district }: AddressSelection) => {
            // All three levels are needed: a partial choice leaves the shown region as it was. A
            // full one is joined from the widest level down, as in "Jawa Barat, Kota Bandung,
            // Coblong".
            if (province === null || city === null || district === null) return;
            setRegion([province.province, city.city, district.districtName].join(', '));
          }}
        />
      ),
      { name: 'address_stepper' },
    );

  // Goes back to the search with the same origin and form flag, so the flow continues as it was
  // entered.
  const onEditLocation = () => {
    const next = { from: extras.from, showFormSaveAddress: extras.showFormSaveAddress };
    if (editing) {
      // Replaces this page, so going back from the search doesn't land on the outdated form. The
      // saved address travels along, which keeps the flow an edit of that address instead of a new
      // addition.
      navigation.replace('/address-search', { ...next, savedAddress: extras.savedAddress });
    } else {
      // For a new address, the pages above the list are dropped before the search is pushed. The
      // stack becomes list, then search, and repeated location changes don't pile up pages.
      navigation.popUntilNamed(SAVED_ADDRESS_LIST);
      void navigation.push('/address-search', { ...next, savedAddress: null });
    }
  };

  // Doesn't check validity itself; the disabled save button is what holds back an invalid form.
  // The call isn't awaited, because its reply or error reaches the listeners registered above.
  const onSaveNewAddress = () => {
    const record = buildAddressRecord(extras, { label, postalCode, detailAddress, isMain });
    if (editing) void new UpdateSavedAddressState(store).updateSavedAddress(record);
    else void new SaveAddressState(store).saveAddress(record);
  };

  const onDeleteAddress = () => {
    const address = extras.savedAddress;
    // The delete button is already disabled without a saved address; this check also narrows the
    // type, so the ID can be read below.
    if (address === null) return;
    void new DeleteDetailAddressState(store).deleteSavedAddress(address.addressID);
  };

  const form = t.address_detail_screen.body.form_address;
  // The region field has a tap handler but no change handler, so its text comes from the picker,
  // not the keyboard. Detail text is cut before it is stored: pasting 230 characters keeps the
  // first 200 and the counter reads 200/200. When the main-address checkbox is hidden, `isMain`
  // keeps its initial value and is still passed on when saving.
  return (
    <div className={styles.screen}>
      <MorvekAppBar
        leading={<BackButton onPress={() => navigation.pop()} />}
        title={
          editing
            ? t.change_address_location_screen.edit_address.title
            : t.change_address_location_screen.save_address.title
        }
      />
      <main className={styles.body}>
        <p className={styles.note}>{t.address_detail_screen.body.description.text}</p>
        <h2 className={styles.heading}>{`${t.pin_location.toUpperCase()} *`}</h2>
        <div className={styles.pinBox}>
          <PinDropIcon />
          <p className={styles.pinText}>{getDisplayAddress(extras)}</p>
          <button type="button" className={styles.link} onClick={onEditLocation}>
            {t.edit}
          </button>
        </div>
        <MorvekTextField
          label={form.label.text}
          placeholder={form.label.placeholder}
          value={label}
          onChanged={setLabel}
        />
        <MorvekTextField label={form.geocode.text} value={region} onTap={onChangeLocation} />
        <MorvekTextField
          label={form.postal_code.label}
          placeholder={form.postal_code.placeholder}
          value={postalCode}
          onChanged={setPostalCode}
          keyboardType="number"
          required
        />
        <MorvekTextField
          label={form.detail_address.label}
          placeholder={form.detail_address.placeholder}
          value={detailAddress}
          onChanged={(text) => setDetailAddress(text.slice(0, DETAIL_MAX_LENGTH))}
          maxLines={3}
          maxLength={DETAIL_MAX_LENGTH}
          suffixIcon={null}
          buildCounter={({ currentLength }) => `${currentLength}/${DETAIL_MAX_LENGTH} ${t.character}`}
        />
        {!fill.hideMainChoice && (
          <MorvekCheckbox
            value={isMain}
            onChanged={setIsMain}
            label={form.set_main.text}
            spacing={8}
            padding={0}
          />
        )}
      </main>
      <footer className={styles.bar}>
        <button
          type="button"
          className={styles.delete}
          aria-label={t.delete}
          disabled={!editing}
          onClick={onDeleteAddress}
        >
          <DeleteIcon />
        </button>
        <FilledButton className={styles.save} disabled={!valid} onClick={onSaveNewAddress}>
          {t.save}
        </FilledButton>
      </footer>
    </div>
  );
}

/** The screen as its route shows it, reading the route's extra itself. */
export const AddressDetailRoute = readingFlowExtras(AddressDetailScreen);
