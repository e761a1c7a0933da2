import { useMemo, useState } from 'react';
import type { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';
import type { TimeOfDay } from '#/utils/helpers/date_time_helper';
import {
  type AmendTrackOrderModel,
  defaultAmendTrackOrderModel,
  type SelectionLocation,
} from '../../domain/amend_track_order_model';

/** The request being edited; each setter replaces one field and leaves the others as they are. */
export interface AmendTrackOrderState {
  setAmendTrackOrderModel(model: AmendTrackOrderModel): void;
  setLocation(location: SelectionLocation): void;
  setAddressModel(address: ProfileAddressInfoModel): void;
  setDeliveryDestinationIsEdited(edited: boolean): void;
  setSwitchValue(value: boolean): void;
  setSelectedDate(date: Date): void;
  setStartTime(time: TimeOfDay): void;
  setEndTime(time: TimeOfDay): void;
  /** Once a day or window is chosen, the request counts as changed in time for the rest of the visit. */
  setDeliveryTimeIsEdited(): void;
  setReceiverName(text: string): void;
  setReceiverPhoneNumber(text: string): void;
  setReceiverRelation(text: string): void;
  setOthersDescription(text: string): void;
}

function createAmendTrackOrderState(
  update: (change: (model: AmendTrackOrderModel) => AmendTrackOrderModel) => void,
): AmendTrackOrderState {
  const set =
    <K extends keyof AmendTrackOrderModel>(key: K) =>
    (value: AmendTrackOrderModel[K]) =>
      update((model) => ({ ...model, [key]: value }));
  return {
    setAmendTrackOrderModel: (model) => update(() => model),
    setLocation: set('locationService'),
    setAddressModel: set('selectedAddress'),
    setDeliveryDestinationIsEdited: set('deliveryDestinationIsEdited'),
    setSwitchValue: set('switchValue'),
    setSelectedDate: set('selectedDate'),
    setStartTime: set('selectedStartTime'),
    setEndTime: set('selectedEndTime'),
    setDeliveryTimeIsEdited: () => update((model) => ({ ...model, deliveryTimeIsEdited: true })),
    setReceiverName: set('receiverName'),
    setReceiverPhoneNumber: set('receiverPhoneNumber'),
    setReceiverRelation: set('receiverRelation'),
    setOthersDescription: set('othersDescription'),
  };
}

/** The screen's request: the defaults at once, gone with the screen. */
export function useAmendTrackOrderState(): readonly [AmendTrackOrderModel, AmendTrackOrderState] {
  const [model, setModel] = useState<AmendTrackOrderModel>(defaultAmendTrackOrderModel);
  const state = useMemo(() => createAmendTrackOrderState(setModel), []);
  return [model, state];
}
