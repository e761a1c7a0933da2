/*
 * Shared pieces of the request screens: a phone number shortened for display, a label-and-value
 * pair, and a car card that fetches its own picture. They take plain values instead of a request
 * record, so the caller picks the fields.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { vehicleVariantImageStateProvider } from '#/shared/core/vehicle/variant_image';
import { CardVehicleUser } from '#/shared/domain/vehicle_card/CardVehicleUser';
import { formatPhoneNumberDisplay } from '#/utils/common/format_common';
import { MaskPhoneNumber } from '#/utils/extension/mask_text';
import styles from './requests.module.css';

/**
 * Formats first and masks second, so the mask works on the number as displayed; swapped, the
 * formatter would receive masked text.
 */
export const maskedDisplayPhone = (phone: string): string =>
  MaskPhoneNumber.maskText(formatPhoneNumberDisplay(phone));

/** A label over its value, as the request cards list them. */
export function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <p className={styles.label}>{label}</p>
      <p className={styles.value}>{children}</p>
    </>
  );
}

/** The requested car with its variant's picture (none while it is looked up). */
export function RequestVehicleCard({
  model,
  variant,
  policeNumber,
  color,
  role,
}: {
  model: string;
  variant: string;
  policeNumber: string;
  color: string;
  role: string;
}) {
  // Model, variant and colour form the lookup key; police number and role have no effect on the
  // picture.
  const picture = useAtomValue(vehicleVariantImageStateProvider(['', model, variant, color]));
  return (
    <CardVehicleUser
      vehicleModelName={model}
      vehicleVariantName={variant}
      policeNumber={policeNumber}
      vehicleColorName={color}
      vehicleImageUrl={undefined}
      variantPicture={picture}
      role={role}
      isFleet={false}
    />
  );
}
