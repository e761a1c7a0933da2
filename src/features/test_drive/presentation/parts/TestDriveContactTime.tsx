/*
 * Shows the contact time picker for a booking and hands each new pair of times to a
 * TestDriveController built on the jotai store. No times are kept here: the shown ones come from
 * the booking prop.
 */
import { useStore } from 'jotai';
import { useMemo } from 'react';
import { useTranslations } from '#/gen/i18n';
import type { DealerIGVersionModel } from '#/shared/core/dealer/dealer_ig_version_model';
import { PreferredContactTimeSection } from '#/shared/domain/contact_time';
import type { TestDriveModel } from '#/shared/domain/test_drive/test_drive_model';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import { TestDriveController } from '../../state/test_drive_states';

/** When the dealer may call about the test drive; only dealers on integration IG4 ask. */
export function TestDriveContactTime({
  booking,
  version,
}: {
  /**
   * A null start or end time is left out of the picker's props altogether, not passed on as null.
   */
  booking: TestDriveModel;
  version: DealerIGVersionModel;
}) {
  // The hooks stand before the early return because React needs the same hooks in the same order
  // on every render, also when version changes.
  const t = useTranslations();
  const store = useStore();
  const controller = useMemo(() => new TestDriveController(store), [store]);
  if (version.processVersion !== 'IG4') return null;
  return (
    <MorvekCardFormV2>
      <PreferredContactTimeSection
        {...(booking.preferredContactStartTime === null
          ? {}
          : { startTime: booking.preferredContactStartTime })}
        {...(booking.preferredContactEndTime === null ? {} : { endTime: booking.preferredContactEndTime })}
        showPhoneNumber={false}
        contacts={[]}
        description={t.test_drive_screen.preference_contact_time.desc}
        enabled
        onChanged={(start, end) => controller.onUpdateSelectedPreferredContactTime(start, end)}
      />
    </MorvekCardFormV2>
  );
}
