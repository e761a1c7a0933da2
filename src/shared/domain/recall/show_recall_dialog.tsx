import type { UserVehicleModel } from '#/shared/domain/models';
import type { DialogHandle } from '#/shared/widgets/dialogs/Dialogs';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { openRecalls } from './open_recall';
import { RecallDialog, type RecallDialogProps } from './RecallDialog';

/** The overlay name of the recall dialog. */
export const RECALL_DIALOG_NAME = 'recall_dialog';

/** Opens the recall dialog; a tap outside or the back button closes it without `onClose`. */
export function showRecallDialog(props: RecallDialogProps): DialogHandle<never> {
  const handle = openOverlay<never>({
    kind: 'dialog',
    label: 'heading',
    name: RECALL_DIALOG_NAME,
    render: () => <RecallDialog {...props} />,
  });
  return { close: () => handle.close(), result: handle.result };
}

/**
 * The booking wizard's warning: the vehicle's open recalls in a dialog without a booking button.
 * Nothing opens (and nothing is returned) when the vehicle has none.
 */
export function showRecallPopUp(
  vehicle: Pick<UserVehicleModel, 'warranties'>,
): DialogHandle<never> | undefined {
  const recalls = openRecalls(vehicle.warranties);
  return recalls.length === 0 ? undefined : showRecallDialog({ recalls });
}
