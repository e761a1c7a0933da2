import { type ReactNode, useId } from 'react';
import { lookupText, span, t, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { CheckCircleIcon, OpenInNewIcon } from '#/shared/domain/parts/icons';
import { vehicleLabel } from '#/shared/domain/vehicle_card/CardVehicleUser';
import { ChevronRightIcon } from '#/shared/widgets/calendar/icons';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import {
  findPrograms,
  hasNoServiceProgram,
  programApplies,
  programLinks,
  type ServicePrograms,
  type ServiceType,
  ServiceTypeLabel,
  type ServiceVehicle,
} from './service_programs';
import styles from './service_type.module.css';

/** The card's small record of one category: icon asset, title (a text or a ready view) and description. */
export interface Service {
  readonly icon: string;
  readonly title: ReactNode;
  readonly description: string;
}

/** The three categories' icon, title and description; other categories have none. */
export function serviceOf(
  serviceType: ServiceType,
  nextServiceSequence: number | null | undefined,
  programs: ServicePrograms,
): Service | undefined {
  // Read at the time of the call, so the table follows the app's language.
  const selection = t.service_booking_screen.body.service_type.selection;
  switch (serviceType.label) {
    case ServiceTypeLabel.periodicMaintenance: {
      const pm = selection.periodic_maintenance;
      return {
        icon: 'assets/icons/ic_service_periodic_maintenance.svg',
        title:
          nextServiceSequence === null || nextServiceSequence === undefined
            ? pm.title
            : pm.non_sequence.title,
        description: hasNoServiceProgram(programs) ? pm.no_service_program.description : pm.description,
      };
    }
    case ServiceTypeLabel.generalRepair:
      return {
        icon: 'assets/icons/ic_service.svg',
        title: selection.general_repair.title,
        description: selection.general_repair.description,
      };
    case ServiceTypeLabel.bodyAndPaint:
      return {
        icon: 'assets/icons/ic_service_body_and_paint.svg',
        title: selection.body_and_paint.title,
        description: selection.body_and_paint.description,
      };
    default:
      return undefined;
  }
}

function duration(label: string): string | undefined {
  const type = t.service_booking_screen.body.service_type;
  if (label === ServiceTypeLabel.periodicMaintenance) return type.periodic_maintenance.time_estimation.title;
  if (label === ServiceTypeLabel.generalRepair) return type.general_repair.time_estimation.title;
  return undefined;
}

export type Navigate = (path: string, extra?: Readonly<Record<string, unknown>>) => void;

export interface CardServiceTypeProps {
  /** The caller recommends the category; the badge needs a programme as well. */
  isRecommended: boolean;
  serviceType: ServiceType;
  vehicle?: ServiceVehicle | null;
  /** Only picks which key the periodic-maintenance title is read from. */
  nextServiceSequence?: number | null;
  showRightIcon?: boolean;
  disabled?: boolean;
  isError?: boolean;
  isAccessNotGranted?: boolean;
  /** Pushes a programme page; its links do nothing without it. */
  navigate?: Navigate;
  /**
   * Makes the card the choice of its category: its title becomes a button whose tap target covers the
   * card, so the programme links inside stay controls of their own (a button cannot hold buttons).
   */
  onChoose?: () => void;
}

/** One service category of a booking with its programme links, badge and no-access note. */
export function CardServiceType({
  isRecommended,
  serviceType,
  vehicle,
  nextServiceSequence = null,
  showRightIcon = true,
  disabled = false,
  isError = false,
  isAccessNotGranted = false,
  navigate,
  onChoose,
}: CardServiceTypeProps) {
  const texts = useTranslations();
  const descriptionId = useId();
  const programs = findPrograms(vehicle);
  const service = serviceOf(serviceType, nextServiceSequence, programs);
  if (service === undefined) return null;
  const label = serviceType.label;
  const applies = programApplies(label, programs);
  const time = duration(label);
  const links = applies && !isAccessNotGranted ? programLinks(label, programs, vehicle?.vin ?? '') : [];
  const feature = lookupText(label.toLowerCase()) ?? label.toLowerCase();

  return (
    <div
      className={`${styles.card} ${isError ? styles.error : ''} ${disabled ? styles.squareBottom : ''}`}
      aria-disabled={disabled ? 'true' : undefined}
    >
      <div className={styles.main}>
        <img className={styles.icon} src={assetUrl(service.icon)} alt="" />
        <div className={styles.texts}>
          {typeof service.title === 'string' ? (
            <h3 className={styles.title}>
              {onChoose === undefined ? (
                service.title
              ) : (
                <ChooseButton disabled={disabled} describedBy={descriptionId} onChoose={onChoose}>
                  {service.title}
                </ChooseButton>
              )}
            </h3>
          ) : onChoose === undefined ? (
            service.title
          ) : (
            <ChooseButton disabled={disabled} describedBy={descriptionId} onChoose={onChoose}>
              {service.title}
            </ChooseButton>
          )}
          {time !== undefined && <span className={styles.duration}>{time}</span>}
          <span className={styles.description} id={descriptionId}>
            {service.description}
          </span>
        </div>
        {showRightIcon && (
          <span className={styles.chevron}>
            <ChevronRightIcon size={20} />
          </span>
        )}
      </div>
      {isAccessNotGranted && (
        <>
          <hr className={styles.divider} />
          <p className={styles.notice}>
            <RichText
              span={texts.card_vehicle_user.disabled_message({
                feature: span(feature),
                vehicle: span(
                  vehicleLabel(
                    vehicle?.vehicleModelName ?? '',
                    vehicle?.vehicleVariantName ?? '',
                    vehicle?.policeNumber ?? '',
                  ),
                  { bold: true },
                ),
              })}
            />
          </p>
        </>
      )}
      {links.length > 0 && (
        <>
          <hr className={styles.divider} />
          <div className={styles.links}>
            {links.map((link) => (
              <button
                key={link.path}
                type="button"
                className={styles.link}
                onClick={(event) => {
                  // A programme link is its own action: the card's host takes a tap on the card as its choice.
                  event.stopPropagation();
                  navigate?.(link.path, link.extra);
                }}
              >
                <span className={styles.check}>
                  <CheckCircleIcon size={16} />
                </span>
                <span className={styles.linkText}>
                  <RichText span={link.text} />
                </span>
                <OpenInNewIcon size={16} />
              </button>
            ))}
          </div>
        </>
      )}
      {isRecommended && applies && (
        <span className={styles.badge}>
          <img className={styles.badgeIcon} src={assetUrl('assets/icons/new_releases.svg')} alt="" />
          {texts.recommendation}
        </span>
      )}
      {disabled && <span className={styles.veil} aria-hidden="true" />}
    </div>
  );
}

/** The card's choice: named by the title, told by the description; a disabled card stays in reach, saying so. */
function ChooseButton({
  disabled,
  describedBy,
  onChoose,
  children,
}: {
  readonly disabled: boolean;
  readonly describedBy: string;
  readonly onChoose: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.choose}
      aria-describedby={describedBy}
      aria-disabled={disabled ? 'true' : undefined}
      onClick={() => {
        if (!disabled) onChoose();
      }}
    >
      {children}
    </button>
  );
}
