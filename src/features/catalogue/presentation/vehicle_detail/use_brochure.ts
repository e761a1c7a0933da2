/*
 * Fetches the address of a vehicle's brochure and publishes it for download or sharing. The
 * returned function shows the loading dialog, asks for the address and closes the dialog; only
 * then is the outcome handled, as a message on error or as a new value in the shared download atom
 * on success. The function itself does not transfer the file.
 */
import { useSetAtom, useStore } from 'jotai';
import { useRef } from 'react';
import { useTranslations } from '#/gen/i18n';
import { NavigationService } from '#/shared/core/navigation/navigation_service';
import { useLatestRead } from '#/shared/core/state/latest_read';
import type { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { FileDownloadModel, fileDownloadStateProvider } from '#/shared/widgets/download/file_download_model';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarPosition, SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { DigitalCatalogueDownloadState } from '../../state/catalogue_detail_state';

const showDownloadFailed = (text: string) =>
  showCustomSnackBar(text, SnackbarType.error, undefined, false, SnackbarPosition.top);

/** The brochure's download (or share, once asked for) behind a loading dialog; none once the page has gone. */
export function useBrochure(vehicle: DigitalCatalogueVehicleModel): (share: boolean) => Promise<void> {
  const t = useTranslations();
  const store = useStore();
  const brochures = useLatestRead();
  const setDownload = useSetAtom(fileDownloadStateProvider);
  // A ref outlives single renders, so functions returned by different renders share this flag, and
  // setting it causes no redraw.
  const shareFlag = useRef(false);
  return async (share: boolean) => {
    if (share) shareFlag.current = true;
    const dialog = Dialogs.showLoadingDialog();
    await brochures.read(
      async (reply) => {
        // The finally block closes the dialog whether the request succeeds or throws, and its
        // await holds the result back until the dialog call has finished.
        try {
          return await DigitalCatalogueDownloadState.getDownloadUrl(store, vehicle.vehicleModelCode, reply);
        } finally {
          await NavigationService.popDialog(dialog);
        }
      },
      (outcome) => {
        if (outcome.status === 'error') {
          showDownloadFailed(t.catalogue_vehicle_detail_screen.download.download_failed);
          return;
        }
        // File name and address come from the same reply, so they belong together.
        setDownload(
          FileDownloadModel.create({
            fileName: DigitalCatalogueDownloadState.fileNameOf(outcome.value),
            downloadUrl: outcome.value,
            isShare: shareFlag.current,
            isShowSuccessSnackBar: false,
            successMessage: '',
          }),
        );
        shareFlag.current = false;
      },
    );
  };
}
