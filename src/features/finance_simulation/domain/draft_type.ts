import { t } from '#/gen/i18n';
import { type DraftType, registerDraftType } from '#/shared/core/reminder/draft_types';
import { DraftKind } from '#/shared/domain/draft_resume/draft_kinds';
import {
  FinanceSimulationModel as Draft,
  type FinanceSimulationModel,
  FinanceSimulationModelAdapter,
} from '#/shared/domain/finance_simulation/finance_simulation_model';
import { FinanceSimulationScreenParam } from '#/shared/domain/finance_simulation/screen_param';
import { formatDate, phoneClock } from '#/utils/helpers/date_format';
import type { AppRouter } from '#/utils/routing/router_port';

/** The simulation screen with the stored draft, checked again as it loads. */
const reopen = (draft: FinanceSimulationModel, router: AppRouter): void => {
  void router.push('/financial-simulation', {
    extra: FinanceSimulationScreenParam.create({ finSimModel: draft }),
  });
};

/** The resume sheet's and the Draft list's texts of a stored simulation. */
export function simulationDraftRow(draft: FinanceSimulationModel, dateLocale: string) {
  return {
    title: t.home_screen.body.menu.finance_simulation,
    vehicleName: Draft.getCarName(draft),
    serviceName: t.home_screen.body.menu.finance_simulation,
    draftType: DraftKind.financeSimulation,
    paymentMethod: draft.paymentMethod,
    ...(draft.resultTime === null
      ? {}
      : { date: formatDate(draft.resultTime, 'EEEE, dd MMM yyyy', dateLocale, phoneClock('now')) }),
  };
}

/** A stored simulation draft: its reminders are kept with it, and they reopen the simulation. */
export const financeSimulationDraftType: DraftType<FinanceSimulationModel> = {
  adapter: FinanceSimulationModelAdapter,
  reminderIds: (draft) => draft.reminderIds,
  withReminderIds: (draft, reminderIds) => Draft.copyWith(draft, { reminderIds }),
  openFromNotification: reopen,
  openFromInbox: reopen,
  activityRow: simulationDraftRow,
  openFromDraftList: reopen,
};

registerDraftType(financeSimulationDraftType);
