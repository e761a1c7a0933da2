/*
 * Draws the icon it is given and lays a turning badge over it while canUpdateWifiProvider is
 * false.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { canUpdateWifiProvider } from '../state/wifi_states';
import styles from './wifi.module.css';

/** The hotspot tile's icon, with a small spinner while a change is being carried out. */
export function OrbiqWifiMenuIcon({ icon }: { icon: ReactNode }) {
  const canUpdate = useAtomValue(canUpdateWifiProvider);
  // The circle is about 37.7 units round (2π × 6), so a dash of 24 and a gap of 12 leave an open
  // arc whose turning is visible. It rotates about 8,8, the centre of the view box.
  return (
    <span className={styles.menuIcon}>
      {icon}
      {!canUpdate && (
        <svg className={styles.badge} viewBox="0 0 16 16" role="img" aria-label="…">
          <circle
            cx="8"
            cy="8"
            r="6"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeDasharray="24 12"
          >
            <animateTransform
              attributeName="transform"
              type="rotate"
              from="0 8 8"
              to="360 8 8"
              dur="1s"
              repeatCount="indefinite"
            />
          </circle>
        </svg>
      )}
    </span>
  );
}
