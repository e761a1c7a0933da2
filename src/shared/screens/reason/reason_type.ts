/**
 * The reasons a user picks from before an action (cancel a booking, remove a vehicle, ask for, grant,
 * refuse or hand over access). The option strings are what the back end receives; the labels shown
 * come from the texts under "reason_screen.<translationKey>".
 */
export interface ReasonTypeData {
  /**
   * Repeats the key the record has in `ReasonType`. The type check accepts any `ReasonTypeName`
   * here, so keeping the two equal is up to whoever adds a record.
   */
  readonly name: ReasonTypeName;
  /** The stored strings, in the order they are shown. */
  readonly options: readonly string[];
  /** The first option: the reason before the user touches the list. */
  readonly defaultValue: string;
  /**
   * One segment of the text path, without the "reason_screen." prefix. It also tells the lists
   * apart: `CANCEL_SERVICE_BOOKING_KEY` is this value of the cancellation list.
   */
  readonly translationKey: string;
}

/**
 * A name added here does not compile until `ReasonType` has a record for it. `reasonDataByType`
 * has no such check, because its keys are plain strings, so its route word must be added by hand.
 */
export type ReasonTypeName =
  | 'cancelServiceBooking'
  | 'deleteVehicle'
  | 'masterDeleteVehicle'
  | 'memberDeleteVehicle'
  | 'requestAsMaster'
  | 'approveMaster'
  | 'rejectMaster'
  | 'rejectAccess'
  | 'transferMaster'
  | 'requestAsFleetMaster'
  | 'rejectMember';

/**
 * Builds one read-only record and derives the default from the list, so the two cannot drift
 * apart.
 */
function member(name: ReasonTypeName, translationKey: string, options: readonly string[]): ReasonTypeData {
  // Order matters: moving another string to the front of a list changes its default too. For
  // `cancelServiceBooking` the default is 'RECEIVING_SERVICE_ELSEWHERE'. The fallback only keeps
  // the type a string for an empty list.
  const [first = ''] = options;
  // `Object.freeze` is shallow, so the array needs a freeze of its own; the spread makes it a
  // separate array from the caller's.
  return Object.freeze({ name, options: Object.freeze([...options]), defaultValue: first, translationKey });
}

/**
 * Rewording an option, even to mend its grammar, changes what the back end receives. The last
 * entry is 'OTHERS' in the cancellation list and 'Others' in the rest, so a comparison must mind
 * the case. `satisfies` rejects a missing or surplus key.
 */
export const ReasonType = {
  cancelServiceBooking: member('cancelServiceBooking', 'cancel_service_booking', [
    'RECEIVING_SERVICE_ELSEWHERE',
    'SCHEDULE_CONFLICT',
    'OTHERS',
  ]),
  deleteVehicle: member('deleteVehicle', 'delete_vehicle', [
    'I already sold the car',
    'Car have been stolen',
    'I input wrong vehicle information',
    'Others',
  ]),
  masterDeleteVehicle: member('masterDeleteVehicle', 'master_delete_vehicle', [
    'I no longer own this vehicle',
    'I have sold the car',
    'I traded in the vehicle',
    'The car was stolen',
    'I have input wrong data',
    'Personal reasons',
    'Others',
  ]),
  memberDeleteVehicle: member('memberDeleteVehicle', 'member_delete_vehicle', [
    'The car have been sold by master',
    'Master traded in the vehicle',
    'The car was stolen',
    'I have input wrong data',
    'Personal reasons',
    'Others',
  ]),
  requestAsMaster: member('requestAsMaster', 'request_as_master', [
    'Owner Information Update',
    'Transfer of Vehicle Ownership',
    'Clarification of Ownership Details',
    'Others',
  ]),
  approveMaster: member('approveMaster', 'approve_master', [
    'I have sold the car to the new owner',
    'Ownership has been transferred',
    'The sale transaction is complete',
    'Agreed to transfer ownership',
    'Others',
  ]),
  rejectMaster: member('rejectMaster', 'reject_master', [
    'I do not want to transfer access',
    'Not familiar with account',
    'Car is not for sale',
    'Want to delay the transfer of ownership',
    'Others',
  ]),
  rejectAccess: member('rejectAccess', 'reject_access', [
    'Booking does not match requirements',
    'The estimated service cost seems unreasonable',
    'No need to add additional service',
    'I will make the booking on my own, without a middleman',
    'Others',
  ]),
  transferMaster: member('transferMaster', 'transfer_master', [
    'Transfer access to the new owner of my vehicle',
    'Transfer vehicle ownership to family members',
    'Giving a vehicle as a gift to someone else',
    'Others',
  ]),
  requestAsFleetMaster: member('requestAsFleetMaster', 'request_as_fleet_master', [
    'I’m the new PIC that has responsibilities for vehicle management',
    'I just took over the company vehicle operations',
    'I need access as a newly assigned vehicle administrator',
    'I am responsible for managing vehicle access and data.',
    'Others',
  ]),
  rejectMember: member('rejectMember', 'reject_member', [
    'Access is not required at this time',
    'Not familiar with account',
    'Access is restricted according to policy',
    'Others',
  ]),
} as const satisfies Record<ReasonTypeName, ReasonTypeData>;

/** The route's type word of each member ("/reason/:type"). */
export const reasonDataByType: ReadonlyMap<string, ReasonTypeData> = new Map([
  ['delete-vehicle', ReasonType.deleteVehicle],
  ['cancel-service-booking', ReasonType.cancelServiceBooking],
  ['request-as-master', ReasonType.requestAsMaster],
  ['approve-master', ReasonType.approveMaster],
  ['reject-master', ReasonType.rejectMaster],
  ['reject-access', ReasonType.rejectAccess],
  ['transfer-master', ReasonType.transferMaster],
  ['request-as-fleet-master', ReasonType.requestAsFleetMaster],
  ['master-delete-vehicle', ReasonType.masterDeleteVehicle],
  ['member-delete-vehicle', ReasonType.memberDeleteVehicle],
  ['reject-member', ReasonType.rejectMember],
]);

/**
 * The `:type` segment is looked up in `reasonDataByType`: "/reason/reject-member" gives
 * 'reject-member' and so `ReasonType.rejectMember`. A word that is not in the map gives undefined.
 */
export const REASON_PATH = '/reason/:type';

/** The key of the list whose stored strings are codes and whose "other" asks to explain. */
export const CANCEL_SERVICE_BOOKING_KEY = ReasonType.cancelServiceBooking.translationKey;
