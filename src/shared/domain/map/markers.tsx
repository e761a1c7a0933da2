import { t } from '#/gen/i18n';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { CENTRE, type MarkerIcon } from './map_content';
import styles from './markers.module.css';

export const LOCATION_MAP_PIN_ICON = 'assets/icons/location_map_pin.svg';

/** A place on the map: the red pin, 24 × 24. */
export function LocationMapPinMarker() {
  return <img src={assetUrl(LOCATION_MAP_PIN_ICON)} width={24} height={24} alt="" className={styles.pin} />;
}

/** The device's position: a 12-px red dot with a white ring. */
export function MapCurrentLocationMarker() {
  return <span className={styles.currentLocation} />;
}

type EventKind = 'sharpTurn' | 'suddenAcceleration' | 'suddenBreak';

// The event markers read the app's current language, wherever they are drawn.
function eventText(kind: EventKind): string {
  const content = t.orbiq_screen.rewards_program_screen.content;
  if (kind === 'sharpTurn') return content.sharp_turn_abbreviation;
  if (kind === 'suddenAcceleration') return content.sudden_acceleration_abbreviation;
  return content.sudden_break_abbreviation;
}

function EventMarker({ kind }: { kind: EventKind }) {
  return (
    <span className={`${styles.event} ${styles[kind]}`} data-event={kind}>
      {eventText(kind)}
    </span>
  );
}

/** A sharp turn on a trip, in cyan. */
export const SharpTurnMarker = () => <EventMarker kind="sharpTurn" />;
/** A sudden acceleration on a trip, in green. */
export const SuddenAccelerationMarker = () => <EventMarker kind="suddenAcceleration" />;
/** A sudden braking on a trip, in amber. */
export const SuddenBreakMarker = () => <EventMarker kind="suddenBreak" />;

/** The five views as marker icons, their boxes sized to their content. */
export const MarkerIcons = {
  locationPin: (): MarkerIcon => ({ kind: 'view', view: <LocationMapPinMarker />, width: 24, height: 24 }),
  currentLocation: (): MarkerIcon => ({
    kind: 'view',
    view: <MapCurrentLocationMarker />,
    width: 14,
    height: 14,
    anchor: CENTRE,
  }),
  sharpTurn: (): MarkerIcon => ({
    kind: 'view',
    view: <SharpTurnMarker />,
    width: 28,
    height: 18,
    anchor: CENTRE,
  }),
  suddenAcceleration: (): MarkerIcon => ({
    kind: 'view',
    view: <SuddenAccelerationMarker />,
    width: 28,
    height: 18,
    anchor: CENTRE,
  }),
  suddenBreak: (): MarkerIcon => ({
    kind: 'view',
    view: <SuddenBreakMarker />,
    width: 28,
    height: 18,
    anchor: CENTRE,
  }),
} as const;
