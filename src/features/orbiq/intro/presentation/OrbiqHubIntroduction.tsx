import type { StatusBarStyle } from '#/shared/core/platform/status_bar';
import { orbiqHubSlots } from '../../hub/hub_slots';
import { OrbiqBannerSelectTelematicsVehicle, openSelectVehicleDialog } from '../../hub/OrbiqVehicleSelection';
import { OrbiqIntroductionWidgetScreen } from './OrbiqIntroductionWidgetScreen';

/** The pick-a-car banner, and where the user's own cars are. */
function SelectVehicleSection() {
  const FindMyCarCard = orbiqHubSlots().FindMyCarCard;
  return (
    <>
      <OrbiqBannerSelectTelematicsVehicle />
      {FindMyCarCard !== undefined && <FindMyCarCard />}
    </>
  );
}

/** The hub's introduction: a user with connected vehicles but none selected is asked to pick one. */
export function OrbiqHubIntroduction({
  onStatusBarChange,
}: {
  onStatusBarChange: (color: string, iconBrightness: StatusBarStyle['iconBrightness']) => void;
}) {
  return (
    <OrbiqIntroductionWidgetScreen
      forceIntroduction={false}
      onStatusBarChange={onStatusBarChange}
      onSelectVehicle={() => void openSelectVehicleDialog()}
      selectVehicleSection={<SelectVehicleSection />}
    />
  );
}
