/*
 * Runs the first activation of a vehicle in one sheet whose content follows the vehicle and the
 * answer of the call. A VIN that is not in the list swaps the sheet for the not-available one, and
 * a user who is not the master gets a refusal without a submit button. Otherwise the consent must
 * be ticked before the activation can be sent. Its answer lands in `result`: true closes the sheet
 * and updates the shared vehicle states, false turns the sheet into the failure view, from which
 * the ownership check may lead on to the change-of-ownership page.
 */
import { useStore } from 'jotai/react';
import { useEffect, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { logger } from '#/shared/core/logger';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { AskedCalls } from '#/shared/core/state/asked';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import type { OrbiqRuvoRepository } from '../../data/orbiq_ruvo_repository';
import { OrbiqVehicleCard } from '../../hub/OrbiqVehicleCard';
import { OrbiqDataNotAvailable } from '../../kit';
import { OrbiqVehicle } from '../../state/orbiq_vehicle';
import {
  OrbiqSelectedVehicleState,
  OrbiqVehicleListState,
  orbiqVehicleInList,
} from '../../state/orbiq_vehicle_states';
import styles from './activation.module.css';
import { HelpLine } from './help_line';

/** Asks customer service whether the VIN may change hands; true when there is an answer to act on. */
type ChangeOwnershipCheck = (request: { vin: string; nik: string }) => Promise<boolean>;

interface OrbiqActivateFeatureBottomSheetProps {
  vin: string;
  repository: Pick<AskedCalls<OrbiqRuvoRepository>, 'tryToActivateOrbiq'>;
  /**
   * Resolves to false when there is nothing to act on and rejects when the check itself failed;
   * the sheet shows an error toast only for the rejection.
   */
  checkChangeOwnership: ChangeOwnershipCheck;
  close: () => void;
}

/** The change-of-ownership check of the add-vehicle flow, loaded when first asked. */
export const checkVinForChangeOwnership: ChangeOwnershipCheck = async ({ vin, nik }) => {
  const { CheckVinState, checkVinStateProvider } = await import(
    '#/shared/domain/add_vehicle/check_vin_state'
  );
  const { appStore } = await import('#/shared/core/state/store');
  await new CheckVinState(appStore).checkVin({
    runtimeType: 'request',
    type: 'INDIVIDUAL',
    vin,
    nik,
    ignoreOneAccountVehicleLinked: true,
  });
  // The answer is taken from the provider, not from what checkVin returns, so this has to read the
  // same store the check was given, and only after the await.
  const answer = appStore.get(checkVinStateProvider);
  // Thrown on so that the sheet's catch can report it. Any other status than data, or data holding
  // null, counts as no answer and gives false.
  if (answer.status === 'error') throw answer.error;
  return answer.status === 'data' && answer.value !== null;
};

/**
 * The first activation of the service on a vehicle. Only its master may; a refusal offers a change of
 * ownership through customer service.
 */
export function OrbiqActivateFeatureBottomSheet({
  vin,
  repository,
  checkChangeOwnership,
  close,
}: OrbiqActivateFeatureBottomSheetProps) {
  const t = useTranslations();
  const s = t.orbiq_screen.data.activate_feature;
  const store = useStore();
  // Looked up once, on the first render, so a later change of the list does not swap the vehicle
  // under the open sheet.
  const [vehicle] = useState(() => orbiqVehicleInList(store, vin));
  const [agreed, setAgreed] = useState(false);
  const [loading, setLoading] = useState(false);
  // Null until the activation has answered. Only false has a view of its own, as true closes the
  // sheet.
  const [result, setResult] = useState<boolean | null>(null);
  const [checking, setChecking] = useState(false);
  const activation = useLatestRead();

  useEffect(() => {
    // Closing and opening change state outside this component, so they wait for the effect; the
    // render itself has returned null. This sheet is closed before the other opens, so the two do
    // not stack.
    if (vehicle !== undefined) return;
    close();
    void openBottomSheet(() => <OrbiqDataNotAvailable />, { name: 'orbiq_data_not_available' });
  }, [vehicle, close]);

  useEffect(() => {
    if (result !== true) return;
    close();
    // The activated vehicle becomes the selected one, and the list is invalidated because it was
    // read before the activation.
    void new OrbiqSelectedVehicleState(store).setLatestSelectedVehicle(vehicle?.vin ?? null);
    new OrbiqVehicleListState(store).invalidate();
  }, [result, close, store, vehicle]);

  // The sheet goes first: the page it opens must not lie under it.
  const contact = () => {
    close();
    void getRouter().push('/contact-us');
  };

  // The effects above are closing the sheet in both cases, so nothing is drawn meanwhile. The
  // hooks must stay above this return, and the code below relies on `vehicle` being defined.
  if (vehicle === undefined || result === true) return null;

  if (result === false) {
    const picture = assetUrl('assets/icons/orbiq_error.svg');
    const changeOwnership = async () => {
      setChecking(true);
      try {
        // Read at the click instead of subscribed to, so a change in the user's data does not
        // redraw the sheet.
        const nik = store.get(currentUserStateProvider)?.ktpNumber ?? '';
        // On false the sheet stays as it is and the button can be pressed again.
        if (await checkChangeOwnership({ vin, nik })) {
          close();
          void getRouter().push('/add-vehicle/change-ownership-vehicle-via-cs');
        }
      } catch (error) {
        logger.warn('change of ownership check failed', { error });
        showCustomNotification(t.orbiq_screen.common.error, 'error', MessageIcons.errorRounded);
      } finally {
        setChecking(false);
      }
    };
    return (
      <BottomSheetFrame title={s.activation_failed.label}>
        <div className={styles.body}>
          {picture !== undefined && <img className={styles.picture} src={picture} alt="" />}
          <p className={styles.centered}>{s.activation_failed.desc}</p>
          <FilledButton block disabled={checking} onClick={() => void changeOwnership()}>
            {s.activation_failed.button_request_change_ownership}
          </FilledButton>
          <HelpLine onContact={contact} />
        </div>
      </BottomSheetFrame>
    );
  }

  // Decided before the consent view is built, so a user who is not the master cannot reach the
  // submit button and no activation is sent.
  if (!OrbiqVehicle.isMaster(vehicle)) {
    const picture = assetUrl('assets/icons/orbiq_error.svg');
    return (
      <BottomSheetFrame title={s.unable_to_proceed.label}>
        <div className={styles.body}>
          {picture !== undefined && <img className={styles.picture} src={picture} alt="" />}
          <p className={styles.centered}>{s.unable_to_proceed.desc}</p>
        </div>
      </BottomSheetFrame>
    );
  }

  const privacy = span(t.privacy_policy_vehicle, { underline: true }, () => {
    void getRouter().push('/webview', {
      extra: { title: t.privacy_policy_vehicle, url: BuildSettings.value('privacyPolicyVehicleUrl') ?? '' },
    });
  });
  const submit = async () => {
    // Not set back afterwards: either value of `result` replaces this view, and until then the
    // button must not send a second activation.
    setLoading(true);
    // A failed call and an answer of false both end as false here, so a lost connection shows the
    // same failure view as a refusal.
    await activation.read(
      () => repository.tryToActivateOrbiq(vehicle.vin),
      (outcome) => setResult(outcome.status === 'data' && outcome.value),
    );
  };
  return (
    <BottomSheetFrame title={s.confirm_to_proceed.label}>
      <div className={styles.panel}>
        <OrbiqVehicleCard vehicle={vehicle} showVin showTelematicsChip={false} disableSvtFlagTap hideChips />
        <p className={styles.centered}>
          <RichText
            span={s.confirm_to_proceed.desc({
              vin_and_nik: span(s.confirm_to_proceed.desc_vin_and_nik, { bold: true }),
              registered_as_spk: span(s.confirm_to_proceed.registered_as_spk, { bold: true }),
            })}
          />
        </p>
      </div>
      <div className={styles.body}>
        <label className={styles.consent}>
          <input type="checkbox" checked={agreed} onChange={(event) => setAgreed(event.target.checked)} />
          <RichText span={s.legal.text({ privacy_policy_vehicle: privacy })} />
        </label>
        <FilledButton block disabled={!agreed || loading} onClick={() => void submit()}>
          {s.button.label}
        </FilledButton>
        <HelpLine onContact={contact} />
      </div>
    </BottomSheetFrame>
  );
}
