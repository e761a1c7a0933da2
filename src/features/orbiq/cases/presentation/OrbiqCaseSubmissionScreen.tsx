/*
 * Shows the help-desk case form and files it with the CRM, as a new case or as a rewrite of an
 * existing one. The route's parameters and the form kept in the history entry set the starting
 * category, while the vehicle and the user come from shared state. Sending turns the CRM's answer
 * into either a success page or a refusal, and one handler then opens the page or shows the
 * reason. The loading flag locks the button from the tap until that answer is handled.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import type { OrbiqQontakRepository } from '#/shared/core/crm/orbiq_qontak_repository';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { AskedCalls, ReplyOf } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import { CardVehicleUser } from '#/shared/domain/vehicle_card/CardVehicleUser';
import type { SuccessScreenParam } from '#/shared/screens/success/success_screen_param';
import { SUCCESS_PATH } from '#/shared/screens/success/success_screen_param';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { IconInfo } from '#/shared/widgets/display/IconInfo';
import { LabelInfo } from '#/shared/widgets/fields/LabelInfo';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getDateLocale } from '#/utils/common/date_common';
import { formatDate, phoneClock } from '#/utils/helpers/date_format';
import { keptFormOf, useKeptForm } from '#/utils/routing/kept_form';
import { useRouteState } from '#/utils/routing/route_state_context';
import { getRouter } from '#/utils/routing/router_port';
import { OrbiqScreenLayout } from '../../kit';
import { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import { orbiqQontakRepositoryOf } from '../data/case_repositories';
import { getQontakPipelineName, isCaseUpdate } from '../domain/case_categories';
import type { OrbiqCaseSubmissionScreenParams } from '../domain/case_params';
import styles from './cases.module.css';
import { createdPage, updatedPage } from './filed_pages';
import { AccountIcon, PhoneIcon } from './icons';
import { OrbiqCaseSelection } from './OrbiqCaseSelection';
import { OrbiqCreateSubmissionVtsDetectionWidget } from './OrbiqCreateSubmissionVtsDetectionWidget';

/**
 * Approval states in which the vehicle card gets no telematics chip. The match is exact, so case
 * and spacing count.
 */
const PENDING = new Set(['PENDING', 'PENDING APPROVAL MBM']);
/** The analytics dates, in the formatting library's default locale. */
const EVENT_LOCALE = 'en_US';

/** What sending the form came to: the success page to open, or the help desk's refusal (null without a reason). */
type Filed = { readonly page: SuccessScreenParam } | { readonly refusal: string | null };

interface OrbiqCaseSubmissionScreenProps {
  params: OrbiqCaseSubmissionScreenParams | null;
  /** The CRM repository; the app's when absent (tests give their own). */
  repository?: (access: StoreAccess) => Pick<AskedCalls<OrbiqQontakRepository>, 'fileDeal' | 'refileDeal'>;
}

/** The report type a reload kept with the page, as the user chose it. */
const keptCategoryOf = (kept: unknown): string | undefined => {
  // The kept value comes back untyped from the history entry, so nothing about its shape is
  // assumed: a missing object, another type or an empty string all count as nothing kept.
  const category = (kept as { category?: unknown } | null | undefined)?.category;
  return typeof category === 'string' && category !== '' ? category : undefined;
};

/**
 * The help-desk case form: one choice, the category; the rest comes from the user and the vehicle.
 * The category chosen goes with the page's history entry, so a reload shows and files it.
 */
export function OrbiqCaseSubmissionScreen({
  params,
  repository = orbiqQontakRepositoryOf,
}: OrbiqCaseSubmissionScreenProps) {
  const t = useTranslations();
  const texts = t.orbiq_screen.my_cases_submission;
  const store = useStore();
  const user = useAtomValue(currentUserStateProvider);
  const selected = useAtomValue(orbiqSelectedVehicleStateProvider);
  const userVehicles = AsyncValue.latest(useAtomValue(userVehiclesStateProvider));
  const routeExtra = useRouteState()?.extra;
  // Without parameters the user chooses as well; only an explicit fixed flag takes the choice
  // away.
  const chooses = params?.isCategoryFixed !== true;
  // The kept choice wins over the route's category, which wins over none. Opened with A and
  // changed to B, the form shows B after a reload; with a fixed category the kept form is not
  // looked at, so A stands. The initializer runs once, so later parameter changes do not overwrite
  // the user's choice.
  const [category, setCategory] = useState<string | null>(
    () => (chooses ? keptFormOf(routeExtra, keptCategoryOf) : undefined) ?? params?.category ?? null,
  );
  // Nothing is kept for a fixed category, which the route already carries, nor before a choice is
  // made.
  useKeptForm(chooses && category !== null ? { category } : undefined);
  const [isLoading, setLoading] = useState(false);
  const filings = useLatestRead();

  // All hooks stand above this return, since React needs the same hooks in the same order on each
  // render. A new hook must go above it too.
  if (selected.status === 'loading') {
    return (
      <OrbiqScreenLayout title={texts.header.title}>
        <div className={styles.centre}>
          <LoadingCircularLines />
        </div>
      </OrbiqScreenLayout>
    );
  }
  // A failed selection is treated like no vehicle: the card and the texts below fall back to empty
  // values instead of breaking.
  const vehicle = selected.status === 'data' ? selected.value : null;
  const vin = vehicle?.vin ?? '';
  const customerName = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;

  const submit = async () => {
    // This check also narrows the category to a string for the calls below. It comes before the
    // loading flag is set, so the button stays usable.
    if (category === null) {
      showCustomNotification(texts.error.no_selected_case, 'error');
      return;
    }
    // Set before the first request, so that the disabled button keeps a second tap from filing the
    // case twice.
    setLoading(true);
    const crm = repository(store);
    const additionalInformation = params?.additionalInformation ?? null;
    const router = getRouter();
    // The car's device position goes with the case, new or rewritten, for the help desk to act on.
    const type = vehicle?.telematicsType ?? null;
    // Run by the read below, which hands in the function that each CRM request is awaited through.
    // Exactly one of the two requests is made per send.
    const file = async (reply: ReplyOf): Promise<Filed> => {
      // Whether this is a rewrite depends on the category now chosen as well as on the parameters,
      // so it is decided at sending and not when the form opens.
      if (params !== null && isCaseUpdate(params, category)) {
        const caseId = params.qontakCaseId ?? '';
        const updated = await reply(
          crm.refileDeal(caseId, additionalInformation, category, customerName, type, vin),
        );
        // An answer without a filed part is already a refusal and is passed on unchanged.
        return 'filed' in updated ? { page: updatedPage(t, store, vin, caseId) } : updated;
      }
      const filing = await reply(
        crm.fileDeal(additionalInformation, category, customerName, vin, { telematicsType: type }),
      );
      // Returning here keeps a refused case out of the analytics event below.
      if ('refusal' in filing) return filing;
      // Logged for new cases only, since a rewrite has returned above. It is not awaited, so
      // analytics does not hold up the success page.
      void logEvent('report_vehicle_case', {
        event_category: 'Aftersales',
        event_feature: 'Orbiq',
        vehicle_selected: `${vehicle?.model ?? ''} ${vehicle?.variant ?? ''}`,
        report_type: getQontakPipelineName(category),
        date: formatDate(new Date(), 'EEE, d MMM yyyy', EVENT_LOCALE, phoneClock('now')),
        vin,
      });
      // The success page is built from the answer's filed part together with the category and
      // vehicle this send used.
      return { page: createdPage(t, store, filing.filed, category, vehicle) };
    };
    // A page left meanwhile hears nothing of it.
    await filings.read(file, (outcome) => {
      // Cleared on success too, so the button works again if the user comes back to this page.
      setLoading(false);
      // A request that failed outright becomes a refusal without a reason, so it shows the general
      // error text; a refusal with a reason shows that reason instead.
      const filed = outcome.status === 'data' ? outcome.value : { refusal: null };
      // Nothing was filed: the user is told why, in the help desk's words when it gave them, and may
      // send again.
      if ('refusal' in filed) showCustomNotification(filed.refusal ?? t.orbiq_screen.common.error, 'error');
      else void router.push(SUCCESS_PATH, { extra: filed.page });
    });
  };

  return (
    <OrbiqScreenLayout
      title={texts.header.title}
      footer={
        <FilledButton block disabled={isLoading} onClick={() => void submit()}>
          <span className={styles.sendButton}>
            {isLoading && <LoadingCircularLines size={16} />}
            {t.send}
          </span>
        </FilledButton>
      }
    >
      <div className={styles.list}>
        <section className={styles.card}>
          <h2 className={styles.heading}>{texts.detail_section.title}</h2>
          {params?.isCategoryFixed === true ? (
            <LabelInfo
              label={t.orbiq_screen.my_cases_detail.body.report_type}
              value={getQontakPipelineName(category ?? '')}
            />
          ) : (
            <OrbiqCaseSelection value={category} onChanged={setCategory} />
          )}
          {category?.includes('VTS') === true && <OrbiqCreateSubmissionVtsDetectionWidget vin={vin} />}
          <LabelInfo
            label={texts.detail_section.report_date}
            value={formatDate(new Date(), 'dd MMMM yyyy', getDateLocale(), phoneClock('now'))}
          />
        </section>
        <section className={styles.card}>
          <h2 className={styles.heading}>{texts.other_section.car}</h2>
          <CardVehicleUser
            role={vehicle == null ? '' : OrbiqVehicle.roleOf(vehicle)}
            vehicleModelName={vehicle?.model ?? ''}
            vehicleVariantName={vehicle?.variant ?? ''}
            policeNumber={vehicle?.policeNumber ?? ''}
            vehicleColorName={vehicle?.colorName ?? ''}
            vehicleImageUrl={vehicle?.imageUrl ?? undefined}
            vin={vin}
            isFleet={vehicle?.vehicleType.toUpperCase() === 'FLEET'}
            telematicsChip={
              vehicle === null || PENDING.has(vehicle.approvalStatus)
                ? undefined
                : { vin, vehicles: userVehicles }
            }
          />
          <h2 className={styles.heading}>{texts.other_section.my_data}</h2>
          <IconInfo icon={<AccountIcon />} text={customerName} />
          <IconInfo icon={<PhoneIcon />} text={user?.phoneNumber ?? ''} />
        </section>
      </div>
    </OrbiqScreenLayout>
  );
}
