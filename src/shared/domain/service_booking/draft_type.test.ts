import { describe, expect, it } from 'vitest';
import type { AppRouter } from '#/utils/routing/router_port';
import { serviceBookingDraftType } from './draft_type';
import { ServiceBookingFormModel } from './service_booking_form_model';

describe('reopening a stored service draft', () => {
  const draft = ServiceBookingFormModel.create({ mileage: '12000' });

  // The wizard asks "resume or start again" only when it was given another origin: a draft named by
  // its own reminder must open as itself, without that sheet on top.
  it.each([
    ['its reminder notification', serviceBookingDraftType.openFromNotification],
    ['its inbox reminder', serviceBookingDraftType.openFromInbox],
    ['the Draft list', serviceBookingDraftType.openFromDraftList],
  ])('from %s opens the wizard on the draft alone', (_, open) => {
    const pushed: { location: string; extra: unknown }[] = [];
    const router = {
      push: async (location: string, options?: { extra?: unknown }) => {
        pushed.push({ location, extra: options?.extra });
      },
    } as unknown as AppRouter;
    open?.(draft, router);
    expect(pushed).toEqual([{ location: '/service-booking', extra: { initialValue: draft } }]);
  });
});
