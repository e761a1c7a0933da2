import { type ReactNode, useEffect, useRef, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { InfoOutlineIcon } from '#/shared/domain/parts/icons';
import { buildDetailServiceListItem } from '#/shared/domain/service_booking/price_rules';
import { type ServiceType, ServiceTypeLabel } from '#/shared/domain/service_booking/service_type_records';
import type { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { DropdownServiceDetail } from './DropdownServiceDetail';
import styles from './service_detail.module.css';
import { optionOfMileage, preselectedOption, programmeCode, programmeRecord } from './service_detail_rules';

interface BottomSheetServiceDetailProps {
  readonly serviceMileage: number | null;
  readonly serviceType: ServiceType;
  readonly vehicle: UserVehicleModel | null;
  readonly onChanged: (mileage: number) => void;
  /** Writes the starting choice of a booking without a mileage (and checks it as a picked one). */
  readonly onPreselected: (mileage: number) => void;
  /** The same-mileage warning under the field. */
  readonly warning?: ReactNode;
}

/** Which periodic service is booked: the n-th service at so many months or kilometres. */
export function BottomSheetServiceDetail({
  serviceMileage,
  serviceType,
  vehicle,
  onChanged,
  onPreselected,
  warning,
}: BottomSheetServiceDetailProps) {
  const t = useTranslations();
  const texts = t.service_booking_screen.body.service_type.detail_service;
  const record = programmeRecord(vehicle?.warranties ?? null);
  const options = buildDetailServiceListItem(record);
  const [selected, setSelected] = useState<DropdownItemModel | null>(null);
  const latest = useRef({ serviceMileage, vehicle, onPreselected });
  latest.current = { serviceMileage, vehicle, onPreselected };

  // Once, after the first frame: a booking without a mileage gets the programme's next service.
  useEffect(() => {
    const now = latest.current;
    if (now.vehicle === null) return;
    const list = buildDetailServiceListItem(programmeRecord(now.vehicle.warranties));
    if (now.serviceMileage === null) {
      const option = preselectedOption(list, programmeRecord(now.vehicle.warranties));
      if (option === undefined) return;
      setSelected(option);
      now.onPreselected(Number(option.value));
      return;
    }
    setSelected(optionOfMileage(list, now.serviceMileage) ?? null);
  }, []);

  // A new mileage from the booking moves the choice; an absent one leaves it.
  const previous = useRef(serviceMileage);
  useEffect(() => {
    if (previous.current === serviceMileage) return;
    previous.current = serviceMileage;
    if (serviceMileage === null) return;
    setSelected(optionOfMileage(buildDetailServiceListItem(record), serviceMileage) ?? null);
  }, [serviceMileage, record]);

  const code = programmeCode(
    vehicle?.warranties ?? [],
    serviceType.label === ServiceTypeLabel.periodicMaintenance,
  );
  return (
    <div className={styles.section}>
      <DropdownServiceDetail
        title={texts.bottom_sheet.title}
        selectedLabel={selected?.text ?? ''}
        options={options}
        selected={selected}
        programmeCode={code}
        onChanged={(option) => onChanged(Number(option.value))}
      />
      {warning}
      <p className={styles.info}>
        <InfoOutlineIcon size={16} />
        <span>
          <RichText span={texts.desc({ info: span(texts.info) })} />
        </span>
      </p>
    </div>
  );
}
