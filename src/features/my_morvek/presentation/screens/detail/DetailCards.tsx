/*
 * Lays out the cards of a vehicle's detail page in a fixed order and hands each one the props it
 * needs. The Master check is made once here and its result goes to the STNK, leasing and users
 * cards, so the three agree on what the user may do. The callbacks pass through unchanged, and no
 * state is kept here.
 */
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import {
  MyMorvekVehicleDetailModel,
  type MyMorvekVehicleDetailUserModel,
} from '#/shared/domain/vehicle_detail/vehicle_detail_model';
import styles from '../../my_morvek.module.css';
import {
  CarDataSection,
  HandoverSection,
  LeasingSection,
  StnkSection,
  UsersSection,
} from './detail_sections';

interface DetailCardsProps {
  readonly detail: MyMorvekVehicleDetailModel;
  /**
   * Null when there is no list entry for the car; the car data card then takes the role and main
   * flag from the detail.
   */
  readonly listed: UserVehicleModel | null;
  readonly phoneNumber: string;
  readonly onStnk: () => void;
  readonly onLeasing: () => void;
  readonly onAddUser: () => void;
  readonly onTransferOwnership: () => void;
  readonly onRequestAsMaster: () => void;
  readonly onMember: (member: MyMorvekVehicleDetailUserModel) => void;
}

/** The vehicle's cards, top to bottom. */
export function DetailCards({
  detail,
  listed,
  phoneNumber,
  onStnk,
  onLeasing,
  onAddUser,
  onTransferOwnership,
  onRequestAsMaster,
  onMember,
}: DetailCardsProps) {
  const isMaster = MyMorvekVehicleDetailModel.isMaster(detail);
  return (
    <div className={styles.detailCards}>
      <CarDataSection detail={detail} listed={listed} />
      <HandoverSection detail={detail} />
      <StnkSection detail={detail} isMaster={isMaster} onStnk={onStnk} />
      <LeasingSection detail={detail} isMaster={isMaster} onLeasing={onLeasing} />
      <UsersSection
        detail={detail}
        isMaster={isMaster}
        phoneNumber={phoneNumber}
        onAddUser={onAddUser}
        onTransferOwnership={onTransferOwnership}
        onRequestAsMaster={onRequestAsMaster}
        onMember={onMember}
      />
    </div>
  );
}
