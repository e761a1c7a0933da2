import { lookupText } from '#/gen/i18n';
import { OrbiqModel } from '#/shared/domain/models/orbiq_model';
import { ApprovalStatus, type UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { MaskText } from '#/utils/extension/mask_text';
import { MyMorvekVehicleDetailModel, type MyMorvekVehicleDetailUserModel } from './vehicle_detail_model';

/** A vehicle waiting for its master: listed, never shown or chosen (compared exactly). */
export const isPendingVehicle = (vehicle: Pick<UserVehicleModel, 'approvalStatus'>): boolean =>
  vehicle.approvalStatus === ApprovalStatus.pending ||
  vehicle.approvalStatus === ApprovalStatus.pendingApprovalMbm;

export const selectableVehicles = (vehicles: readonly UserVehicleModel[]): readonly UserVehicleModel[] =>
  vehicles.filter((vehicle) => !isPendingVehicle(vehicle));

/** A code's text by its lower-cased key, or the code itself. */
export const codeText = (code: string, prefix = ''): string =>
  lookupText(`${prefix}${code.toLowerCase()}`) ?? code;

/** "Model Variant": the name the service and insurance cards carry. */
export const vehicleName = (
  detail: Pick<MyMorvekVehicleDetailModel, 'vehicleModel' | 'vehicleVariant'>,
): string => `${detail.vehicleModel} ${detail.vehicleVariant}`;

/** "Model Variant Colour". */
export const vehicleDescription = (
  detail: Pick<MyMorvekVehicleDetailModel, 'vehicleModel' | 'vehicleVariant' | 'vehicleColor'>,
): string => `${detail.vehicleModel} ${detail.vehicleVariant} ${detail.vehicleColor}`;

/**
 * The users a viewer sees: a master sees all; anyone else only the master and their own entry. The
 * master comes first; the others keep the back end's order.
 */
export function shownMembers(
  detail: MyMorvekVehicleDetailModel,
  phoneNumber: string,
): readonly MyMorvekVehicleDetailUserModel[] {
  const isMasterRole = (member: MyMorvekVehicleDetailUserModel) => member.role.toUpperCase() === 'MASTER';
  const visible = MyMorvekVehicleDetailModel.isMaster(detail)
    ? detail.members
    : detail.members.filter((member) => member.phoneNumber === phoneNumber || isMasterRole(member));
  return [...visible.filter(isMasterRole), ...visible.filter((member) => !isMasterRole(member))];
}

/** "+62" and the number without its first character, all but its last two masked. */
export const maskedPhoneNumber = (phoneNumber: string): string =>
  phoneNumber === '' ? '' : `+62${MaskText.maskText(phoneNumber.slice(1))}`;

export const hasStnkData = (detail: MyMorvekVehicleDetailModel): boolean =>
  detail.stnkName !== null || detail.stnkExpiryDate !== null || detail.policeNumber !== null;

export const hasLeasingData = (detail: MyMorvekVehicleDetailModel): boolean =>
  (detail.leasingEndDate ?? 0) > 0 || detail.leasingCompanyName !== '' || detail.leasingNumber !== '';

/** Whether the member row shows: an entry still awaiting approval takes an empty row. */
export const isApprovedMember = (member: MyMorvekVehicleDetailUserModel): boolean =>
  member.approvalStatus === '' || member.approvalStatus === 'APPROVED';

type TelematicsCardView = 'none' | 'skeleton' | 'notSubscribed' | 'subscribed';

/** What the connected-car card shows; the first rule that matches decides. */
export function telematicsCardView(
  state: { status: 'loading' | 'data' | 'error'; record: MyMorvekVehicleDetailModel | null | undefined },
  now: Date = new Date(),
): TelematicsCardView {
  if (state.status === 'error') return 'none';
  if (state.status !== 'loading' && (state.record === null || state.record === undefined)) return 'none';
  if (state.record?.orbiq.orbiqSubscriptionID === '') return 'none';
  if (state.status === 'loading') return 'skeleton';
  const orbiq = state.record?.orbiq;
  if (orbiq === undefined) return 'none';
  return OrbiqModel.isExpired(orbiq, now) ? 'notSubscribed' : 'subscribed';
}

/** The programme pages and the recalls of a vehicle, in the back end's order. */
export function warrantyPages(programmes: readonly WarrantyClaimModel[]) {
  const recalls = programmes.filter((programme) => programme.name === 'RECALL_WARRANTY');
  const pages = programmes.filter((programme) => programme.name !== 'RECALL_WARRANTY');
  return { pages, recalls, count: pages.length + (recalls.length > 0 ? 1 : 0) };
}

/** The route a programme page opens, by its code; none for a code without one. */
export function programmeRoute(code: string): string | null {
  switch (code) {
    case 'NUVEX':
    case 'NUVEX_LITE':
    case 'NUVEX_LITE_PLUS':
      return '/nuvex-detail/:vin/:vehicleWarrantyClaimID';
    case 'MORVEK_WARRANTY':
      return '/morvek-warranty-detail/:vin/:vehicleWarrantyClaimID';
    case 'PRAX':
      return '/prax-warranty-detail/:vin/:vehicleWarrantyClaimID';
    case 'MAINTENANCE_BODY_COATING':
      return '/maintenance-body-coating/:vin/:vehicleWarrantyClaimID';
    case 'EV_HEALTH_CHECK':
    case 'HYBRID_HEALTH_CHECK':
      return '/health_check/:vin/:vehicleWarrantyClaimID/:name';
    case 'MORVEK_OSTREL':
      return '/ostrel/:vin/:vehicleWarrantyClaimID';
    default:
      return null;
  }
}
