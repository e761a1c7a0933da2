import type { ReactNode } from 'react';
import { useTranslations } from '#/gen/i18n';
import { GuestSignInGate } from '#/shared/core/auth/guest_guard';

/** A connected-car page of the user's own car: a guest is asked to sign in first. */
export function OrbiqGuestGate({ title, children }: { title: string; children: ReactNode }) {
  const t = useTranslations();
  return (
    <GuestSignInGate
      title={title}
      description={t.orbiq_screen.guest_sign_in.description}
      menuSection="Negative Case - Orbiq"
    >
      {children}
    </GuestSignInGate>
  );
}
