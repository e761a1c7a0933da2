import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import type { OrbiqQontakRepository } from '#/shared/core/crm/orbiq_qontak_repository';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { AskedCalls } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { useOwnWrites } from '#/shared/core/state/latest_read';
import { SUCCESS_PATH } from '#/shared/screens/success/success_screen_param';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import { orbiqQontakRepositoryOf } from '../../cases/data/case_repositories';
import { createdPage } from '../../cases/presentation/filed_pages';
import { failedConfigurationText } from '../../kit/failed_configuration';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { followAccessChange, orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import { type ImmobilizerStateRet, VehicleStolenImmobilizerState } from '../domain/immobilizer_state';
import { orbiqImmobilizerStateProvider } from '../state/orbiq_immobilizer_state';
import { ImmobilizerIcon, ProgressRing } from './icons';
import styles from './immobilizer.module.css';

/** The pipeline search text that finds "13-Immobilizer". */
const PIPELINE_KEY = 'Immobi';
/** How the success event names these cases. */
const REPORT_TYPE = 'Immobilizer';

/** First and last name; an absent part is left out rather than written as a word. */
export function ownerName(user: { firstName: string | null; lastName: string | null } | null): string {
  return [user?.firstName, user?.lastName]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ');
}

interface ImmobilizerBottomSheetProps {
  close: () => void;
  /** The CRM repository; the app's when absent (tests give their own). */
  repository?: (access: StoreAccess) => Pick<AskedCalls<OrbiqQontakRepository>, 'fileDeal'>;
}

/** Asks once more before a request goes to customer care; one tap files one case. */
export function ImmobilizerBottomSheet(props: ImmobilizerBottomSheetProps) {
  const state = useAtomValue(orbiqImmobilizerStateProvider);
  const vehicle = AsyncValue.latest(useAtomValue(orbiqSelectedVehicleStateProvider)) ?? null;
  return <ImmobilizerConfirmation {...props} state={state} vehicle={vehicle} />;
}

interface ImmobilizerConfirmationProps extends ImmobilizerBottomSheetProps {
  state: AsyncValue<ImmobilizerStateRet>;
  vehicle: OrbiqVehicle | null;
}

export function ImmobilizerConfirmation({
  close,
  repository = orbiqQontakRepositoryOf,
  state,
  vehicle,
}: ImmobilizerConfirmationProps) {
  const t = useTranslations();
  const store = useStore();
  const texts = t.orbiq_screen.manage_orbiq.notification.immobilizer.bottom_sheet;
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  // The word of a filing comes even once the sheet has gone; a sign-out drops it.
  const writes = useOwnWrites();

  /** The general failure, then the help desk's refusal in its own words when it gave one (a grant withdrawn). */
  const failed = (refusal: string | null = null) =>
    showCustomNotification(
      failedConfigurationText(t, t.orbiq_screen.feature.menu.car_stolen_immobilizer, refusal ?? ''),
      'error',
    );

  const submit = async (activate: boolean) => {
    if (busy.current) return;
    if (vehicle === null) {
      failed();
      return;
    }
    busy.current = true;
    setSubmitting(true);
    await writes(
      () =>
        repository(store).fileDeal(
          activate ? 'Aktivasi Immobilizer' : 'Deaktivasi Immobilizer',
          PIPELINE_KEY,
          ownerName(store.get(currentUserStateProvider)),
          vehicle.vin,
          { telematicsType: vehicle.telematicsType },
        ),
      (outcome) => {
        if (outcome.status === 'error') {
          failed();
          close();
          return;
        }
        const filing = outcome.value;
        if ('refusal' in filing) {
          // Nothing was filed: the sheet stays, so the user may ask again. A refusal may mean the
          // Master withdrew the feature meanwhile: the screen behind reads what the user may do.
          failed(filing.refusal);
          if (filing.refusal !== null) void followAccessChange(store, vehicle.vin).catch(() => undefined);
          return;
        }
        const ticket = filing.filed;
        close();
        void getRouter().push(SUCCESS_PATH, {
          extra: createdPage(t, store, ticket, REPORT_TYPE, vehicle),
        });
      },
    );
    busy.current = false;
    setSubmitting(false);
  };

  // Switching it off is asked as such: the title and question match the button.
  const deactivating = state.status === 'data' && state.value.state === VehicleStolenImmobilizerState.active;
  let body = null;
  if (state.status === 'loading') body = <LoadingCircularLines size={40} />;
  else if (state.status === 'error') body = <p>{t.orbiq_screen.common.error}</p>;
  else {
    const active = state.value.state === VehicleStolenImmobilizerState.active;
    const activate = state.value.state === VehicleStolenImmobilizerState.inactive;
    body = (
      <>
        <span className={styles.ring}>
          <ProgressRing />
          <ImmobilizerIcon />
        </span>
        <p>{texts.description}</p>
        <p className={styles.question}>{active ? texts.deactivate_question : texts.description_1}</p>
        <div className={styles.buttons}>
          <OutlinedButton block disabled={submitting} onClick={close}>
            {t.cancel}
          </OutlinedButton>
          <FilledButton block disabled={submitting} onClick={() => void submit(activate)}>
            {active ? texts.deactivate_affirmation : texts.activate_affirmation}
          </FilledButton>
        </div>
      </>
    );
  }
  return (
    <BottomSheetFrame title={deactivating ? texts.deactivate_title : texts.title} onClose={close}>
      <div className={styles.sheetBody}>{body}</div>
    </BottomSheetFrame>
  );
}
