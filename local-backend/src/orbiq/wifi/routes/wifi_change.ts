import { secretText } from '../../../http/schema.ts';
import { visibleText } from '../../../http/texts.ts';

/**
 * A hotspot's name and password as the module takes them, through the device proxy or the local
 * centre: one request shape for both.
 */
export const wifiChangeBody = {
  type: 'object',
  required: ['REQUEST_TYPE', 'REQUEST_CONTENTS', 'WIFI_ON_OFF', 'WIFI_SSID', 'WIFI_PASSWORD'],
  additionalProperties: false,
  properties: {
    REQUEST_TYPE: { const: 2 },
    REQUEST_CONTENTS: { const: 1 },
    WIFI_ON_OFF: { enum: [0, 1] },
    // The name the car broadcasts is kept as sent, spaces around it too (a network's name may hold
    // them), and needs something visible in it.
    WIFI_SSID: { type: 'string', maxLength: 32, untrimmed: true, pattern: visibleText },
    // A password is kept and compared as sent, blanks and all.
    WIFI_PASSWORD: { ...secretText(63), minLength: 8 },
  },
} as const;
