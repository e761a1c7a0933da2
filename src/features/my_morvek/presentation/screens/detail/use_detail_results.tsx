import { span, useTranslations } from '#/gen/i18n';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { errorMessage } from '#/shared/core/errors/error_message';
import { isServerException } from '#/shared/core/errors/server_exception';
import { deleteDraftByVin } from '#/shared/core/reminder/draft_reminders';
import type { AppStore } from '#/shared/core/state/store';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import { invalidateMyMorvekVehicles } from '#/shared/domain/vehicle_detail/vehicle_detail_providers';
import { CheckCircleIcon, DeleteIcon } from '#/shared/widgets/icons/vehicle_page_icons';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import {
  myMorvekDeleteVehicleStateProvider,
  myMorvekSetMainVehicleStateProvider,
  myMorvekSetStnkErrorStateProvider,
  myMorvekUpdateStnkAndLeasingStateProvider,
} from '../../providers/action_states';
import { isSuccess } from '../../providers/operation_state';
import { whiteTitle } from './detail_parts';
import type { DataForm } from './stnk_leasing_forms';

/** Car `vin`'s detail answers: the main car set, the car removed, its STNK or leasing saved (or refused). */
export function useDetailResults(store: AppStore, vin: string, form: DataForm): void {
  const t = useTranslations();
  const invalidateAfterChange = (removedVin: string | null = null) =>
    new UserVehiclesState(store).invalidate(removedVin);

  useEasyListen(myMorvekSetMainVehicleStateProvider, (reply) => {
    if (!isSuccess(reply)) return;
    getRouter().pop();
    showCustomSnackBar(
      t.my_morvek_detail_screen.set_as_main_car.success.label,
      'success',
      <CheckCircleIcon />,
    );
  });

  useEasyListen(myMorvekDeleteVehicleStateProvider, (reply) => {
    if (!isSuccess(reply)) return;
    // The page's car, named by its address: its record may be gone already (the push that tells the
    // user's phones of the removal has the list read again, and the page holds no car meanwhile).
    const removed = vin;
    void deleteDraftByVin(removed).catch(() => {});
    getRouter().go('/success', {
      extra: {
        title: whiteTitle(t.my_morvek_detail_screen.confirm_delete.success.title),
        description: whiteTitle(t.my_morvek_detail_screen.confirm_delete.success.description),
        icon: <DeleteIcon size={32} />,
        onBack: () => invalidateAfterChange(removed),
      },
    });
    // Every view of the removed vehicle is stale, also when the success page is left by its own button.
    invalidateAfterChange(removed);
  });

  useEasyListen(
    myMorvekUpdateStnkAndLeasingStateProvider,
    (reply) => {
      if (!isSuccess(reply)) return;
      invalidateAfterChange();
      invalidateMyMorvekVehicles(store);
      getRouter().pop();
      const item = span(form.current.kind === 'stnk' ? 'STNK' : 'leasing');
      const texts = t.my_morvek_detail_screen.body;
      const text = form.current.editing
        ? texts.update_data.response.success({ item })
        : texts.add_data.response.success({ item });
      showCustomSnackBar(text, 'success', <CheckCircleIcon />, true);
    },
    {
      handleError: (error) => {
        if (!isServerException(error)) return;
        const policeError =
          t.add_vehicle_confirm_screen.body.vehicle_info.stnk_data.fields.police_number.error;
        if (error.code === 400) {
          showCustomNotification(policeError, 'error');
        } else if (
          error.type === 'internal' &&
          error.message.toLowerCase() === 'unable to verify data format'
        ) {
          store.set(myMorvekSetStnkErrorStateProvider, policeError);
        } else {
          showCustomNotification(errorMessage(error), 'error');
        }
      },
    },
  );
}
