import { useAtomValue, useStore } from 'jotai/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { launchURL } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { useOnPushArrival } from '#/shared/core/push/refresh_hooks';
import type { AskedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { CaseCard, type CaseDetailTarget } from '#/shared/domain/contact_us/CaseCard';
import { CONTACT_SETTINGS, telLink } from '#/shared/domain/contact_us/contact_settings';
import { PullToRefresh } from '#/shared/widgets/refresh/PullToRefresh';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { getRouter } from '#/utils/routing/router_port';
import { selectCurrentVehicle } from '../../hub/vehicle_pick';
import { OrbiqScreenLayout } from '../../kit';
import {
  OrbiqSelectedVehicleState,
  orbiqSelectedVehicleStateProvider,
} from '../../state/orbiq_vehicle_states';
import { type OrbiqQontakCasesRepository, orbiqQontakCasesRepositoryOf } from '../data/case_repositories';
import {
  caseCardStatus,
  dealPipelineName,
  parsedCreatedAt,
  parsedUpdatedAt,
} from '../domain/case_categories';
import { caseListOf, isCaseMovedMessage } from './case_list';
import styles from './cases.module.css';
import { PhoneIcon } from './icons';

interface OrbiqMyCasesScreenProps {
  /** The call confirmation for the hotline; resolves when it closes. */
  confirmCall: (phoneNumber: string, onCall: () => Promise<void>) => Promise<void>;
  repository?: Pick<AskedCalls<OrbiqQontakCasesRepository>, 'getPagination'>;
  /** The car the address names; empty for none. */
  vin?: string;
}

/** A case opens on its car, so that the detail, reloaded too, speaks of that car as the user now holds it. */
function openCaseOfCar(target: CaseDetailTarget, vin: string): void {
  const query = vin === '' ? target.query : { ...target.query, vin };
  void getRouter().pushNamed(target.name, {}, { query });
}

/** The selected vehicle's cases, ten at a time as the list scrolls, with a way to file a new one. */
export function OrbiqMyCasesScreen({ confirmCall, repository, vin = '' }: OrbiqMyCasesScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const [cases] = useState(() => repository ?? orbiqQontakCasesRepositoryOf(store));
  const selected = useAtomValue(orbiqSelectedVehicleStateProvider);
  const vehicle = selected.status === 'data' ? selected.value : null;
  const [list] = useState(() => caseListOf(store, cases));
  const value = useAtomValue(list.value);
  const [loadingMore, setLoadingMore] = useState(false);
  // A further page that failed drops the list for the error, as a failed first page does.
  const [failedMore, setFailedMore] = useState(false);

  const loadPage = useCallback(async () => {
    const current = store.get(list.value);
    if (current.status === 'loading') return;
    // A failed first page is asked for again as the list scrolls.
    if (current.status === 'error') {
      await list.refresh();
      return;
    }
    if (!list.hasMore) return;
    setLoadingMore(true);
    try {
      await list.loadMore();
      setFailedMore(false);
    } catch {
      setFailedMore(true);
    } finally {
      setLoadingMore(false);
    }
  }, [list, store]);

  // One first page per visit, also when the effect runs twice in development. The cases are of the
  // car the address names, else of the one chosen before, else of the one the hub would show first.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const selection =
      vin === ''
        ? selectCurrentVehicle(store)
        : new OrbiqSelectedVehicleState(store).setLatestSelectedVehicle(vin);
    void selection
      .catch((error: unknown) => logger.warn('no connected car could be chosen for the cases', { error }))
      .then(() => list.refresh());
  }, [list, store, vin]);

  const refresh = async () => {
    setFailedMore(false);
    void list.refresh();
  };
  // The desk moving a case on reaches the open list as a push.
  useOnPushArrival((data) => {
    if (isCaseMovedMessage(data)) void refresh();
  });

  const shown = value.status === 'error' || failedMore ? null : (AsyncValue.latest(value)?.items ?? []);
  const isLoading = value.status === 'loading' || loadingMore;

  const reportCase = () => {
    void logEvent('menu_click', {
      event_category: 'Aftersales',
      event_feature: 'Orbiq',
      menu_name: 'Report an issue',
      menu_section: 'Orbiq',
      vehicle_selected: vehicle?.vehicleName || '-',
      vin: vehicle?.vin || '-',
    });
    void getRouter().push('/orbiq/case-submission');
  };

  const hotline = CONTACT_SETTINGS.customerCareHotline;
  return (
    <OrbiqScreenLayout
      title={t.orbiq_screen.my_cases.header.title}
      footer={
        <div className={styles.footer}>
          <p className={styles.footerText}>{t.orbiq_screen.my_cases_list.footer.text}</p>
          <OutlinedButton
            block
            onClick={() =>
              void confirmCall(hotline, async () => {
                try {
                  await launchURL(telLink(hotline));
                } catch (error) {
                  logger.debug('the phone could not be opened', { error });
                }
              })
            }
          >
            <span className={styles.callButton}>
              <PhoneIcon />
              Morvek Customer Care
            </span>
          </OutlinedButton>
        </div>
      }
    >
      <PullToRefresh
        onRefresh={refresh}
        onScroll={() => void loadPage()}
        label={t.orbiq_screen.my_cases.header.title}
        testId="orbiq-cases"
      >
        <div className={styles.list}>
          <section className={styles.createCard}>
            <p className={styles.createText}>{t.orbiq_screen.my_cases_list.create_card.text}</p>
            <OutlinedButton tone="dark" onClick={reportCase}>
              {t.orbiq_screen.my_cases_submission.button.label}
            </OutlinedButton>
          </section>
          {shown === null ? (
            <p className={styles.errorText}>{t.orbiq_screen.common.error}</p>
          ) : (
            <ul className={styles.cases} aria-label={t.orbiq_screen.my_cases.header.title}>
              {shown.map((deal) => {
                const updatedAt = parsedUpdatedAt(deal);
                // A creation time the CRM wrote unreadably shows as its last change.
                const createdAt = parsedCreatedAt(deal) ?? updatedAt;
                if (createdAt === null) return null;
                return (
                  <li key={String(deal.id)}>
                    <CaseCard
                      caseId={deal.id}
                      title={dealPipelineName(deal)}
                      caseNumber={String(deal.id)}
                      createdAt={createdAt}
                      lastUpdate={updatedAt ?? createdAt}
                      status={caseCardStatus(deal)}
                      onOpen={(target) => openCaseOfCar(target, vehicle?.vin ?? '')}
                    />
                  </li>
                );
              })}
            </ul>
          )}
          {isLoading && <Skeleton height={125} borderRadius={8} />}
        </div>
      </PullToRefresh>
    </OrbiqScreenLayout>
  );
}
