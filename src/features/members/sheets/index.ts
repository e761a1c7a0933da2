export { openChangeMemberRole, openEditMember, type MemberSheetArgs } from './MemberSheets';
export { MasterTile, onRequestAsMaster, useVehicleDetailAccess } from './vehicle_detail_access';
