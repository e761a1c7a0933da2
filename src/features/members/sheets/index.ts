export { type MemberSheetArgs, openChangeMemberRole, openEditMember } from './MemberSheets';
export { MasterTile, onRequestAsMaster, useVehicleDetailAccess } from './vehicle_detail_access';
