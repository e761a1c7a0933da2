export {
  type NeedAccessArgs,
  openNeedAccessBottomSheet,
  openRequestAccessNoteBottomSheet,
  type RequestAccessNoteArgs,
} from '#/shared/domain/access_request/NeedAccessSheets';
export {
  AccountNotExistBottomSheet,
  getDownloadMessage,
  type InvitedVehicle,
  openAccountNotExistBottomSheet,
} from './AccountNotExistBottomSheet';
export { type MemberSheetArgs, openChangeMemberRole, openEditMember } from './MemberSheets';
export { MasterTile, onRequestAsMaster, useVehicleDetailAccess } from './vehicle_detail_access';
