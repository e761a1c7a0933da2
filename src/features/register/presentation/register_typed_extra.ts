// Read with the registration screen rather than in the route table, which every first start loads.
import type { RegisterTyped } from '#/shared/core/auth/register/register_typed';

const SECURITY_TYPES: readonly RegisterTyped['securityType'][] = ['', 'email', 'security'];

/** The kept form of a registration page's extra ("typed"), when it is whole. */
export function registerTypedFromExtra(extra: unknown): RegisterTyped | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const typed = (extra as { typed?: unknown }).typed;
  if (typeof typed !== 'object' || typed === null) return undefined;
  const { phone, name, email, securityType, termsConsent, offersConsent } = typed as Record<string, unknown>;
  if (typeof phone !== 'string' || typeof name !== 'string' || typeof email !== 'string') return undefined;
  if (typeof termsConsent !== 'boolean' || typeof offersConsent !== 'boolean') return undefined;
  const type = SECURITY_TYPES.find((known) => known === securityType);
  if (type === undefined) return undefined;
  return { phone, name, email, securityType: type, termsConsent, offersConsent };
}
