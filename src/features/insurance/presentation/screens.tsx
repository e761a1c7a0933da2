import { useTranslations } from '#/gen/i18n';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { EmptyData } from '#/shared/widgets/async/EmptyData';
import { getRouter } from '#/utils/routing/router_port';
import { detailParamsFromExtra, InsuranceDetailScreen } from './detail/InsuranceDetailScreen';
import { InsuranceListScreen, listParamsFromExtra } from './list/InsuranceListScreen';
import { InsuranceManualScreen, manualParamsFromExtra } from './manual/InsuranceManualScreen';

/** The screen of an insurance route, its extra read as that route reads it. */
export function InsuranceScreen({ path, extra, vin = '' }: { path: string; extra: unknown; vin?: string }) {
  if (path === '/insurance-list') {
    // Reloaded, the list has only the car its address names; it loads that car's policies itself.
    const params =
      listParamsFromExtra(extra) ??
      (vin === '' ? null : { vehicle: '', policeNumber: '', vin, insuranceModelList: [] });
    return <InsuranceListScreen params={params} />;
  }
  if (path === '/insurance-manual') return <InsuranceManualScreen params={manualParamsFromExtra(extra)} />;
  const params = detailParamsFromExtra(extra);
  return params === null ? <PolicyGone /> : <InsuranceDetailScreen params={params} />;
}

/** A detail page reloaded without the policy it was opened with. */
function PolicyGone() {
  const t = useTranslations();
  return (
    <div>
      <MorvekAppBar
        title={t.insurance_detail_screen.header.title}
        leading={<BackButton onPress={() => getRouter().pop()} />}
      />
      <EmptyData
        title={t.my_morvek_detail_screen.error_screen.title}
        description={t.my_morvek_detail_screen.error_screen.description}
      />
    </div>
  );
}

export { open as openLinkedPolicy } from '../redirect';
