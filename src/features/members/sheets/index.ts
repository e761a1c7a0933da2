export {
  type MemberSheetArgs,
  openChangeMemberRole,
  openEditMember,
} from '#/shared/domain/access_request/MemberSheets';
export {
  type NeedAccessArgs,
  openNeedAccessBottomSheet,
  openRequestAccessNoteBottomSheet,
  type RequestAccessNoteArgs,
} from '#/shared/domain/access_request/NeedAccessSheets';
export {
  MasterTile,
  onRequestAsMaster,
  useVehicleDetailAccess,
} from '#/shared/domain/access_request/vehicle_detail_access';
export {
  AccountNotExistBottomSheet,
  getDownloadMessage,
  type InvitedVehicle,
  openAccountNotExistBottomSheet,
} from './AccountNotExistBottomSheet';
