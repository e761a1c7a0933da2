import { useSetAtom, useStore } from 'jotai';
import { useRef } from 'react';
import { useTranslations } from '#/gen/i18n';
import { useIsMounted } from '#/shared/core/auth/use_is_mounted';
import { NavigationService } from '#/shared/core/navigation/navigation_service';
import type { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { FileDownloadModel, fileDownloadStateProvider } from '#/shared/widgets/download/file_download_model';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarPosition, SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { DigitalCatalogueDownloadState } from '../../state/catalogue_detail_state';

const showDownloadFailed = (text: string) =>
  showCustomSnackBar(text, SnackbarType.error, undefined, false, SnackbarPosition.top);

/** The brochure's download (or share, once asked for) behind a loading dialog. */
export function useBrochure(vehicle: DigitalCatalogueVehicleModel): (share: boolean) => Promise<void> {
  const t = useTranslations();
  const store = useStore();
  const isMounted = useIsMounted();
  const setDownload = useSetAtom(fileDownloadStateProvider);
  const shareFlag = useRef(false);
  return async (share: boolean) => {
    if (share) shareFlag.current = true;
    const dialog = Dialogs.showLoadingDialog();
    try {
      const url = await DigitalCatalogueDownloadState.getDownloadUrl(store, vehicle.vehicleModelCode);
      await NavigationService.popDialog(dialog);
      setDownload(
        FileDownloadModel.create({
          fileName: DigitalCatalogueDownloadState.fileNameOf(url),
          downloadUrl: url,
          isShare: shareFlag.current,
          isShowSuccessSnackBar: false,
          successMessage: '',
        }),
      );
      shareFlag.current = false;
    } catch {
      await NavigationService.popDialog(dialog);
      if (isMounted()) showDownloadFailed(t.catalogue_vehicle_detail_screen.download.download_failed);
    }
  };
}
