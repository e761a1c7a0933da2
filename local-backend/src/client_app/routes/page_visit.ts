import { instant } from '../../http/bounds.ts';

/**
 * One route visit of a signed-in user. Pages are the app's route names ("/activity/service/:activityId"),
 * so each text is bounded by what a route name, an id or a query value can be.
 */
const routeName = { type: 'string', minLength: 1, maxLength: 200, pattern: '\\S' } as const;

export const pageVisitBody = {
  type: 'object',
  required: ['targetPage'],
  additionalProperties: false,
  properties: {
    platform: { type: 'string', enum: ['MMORVEK'] },
    eventName: { type: 'string', enum: ['OPEN_MSP', 'TRADE_IN_BOOKING', 'OTHERS'] },
    eventStartDateTime: instant,
    employeeName: { type: 'string', maxLength: 100 },
    // Empty or null where the visit has no page before it (an address opened, a push tapped).
    sourcePage: { type: ['string', 'null'], maxLength: 200 },
    targetPage: routeName,
    sessionId: { type: 'string', minLength: 1, maxLength: 64 },
    // A route's extra, path and query values: a handful of ids and flags.
    parameters: {
      type: 'array',
      maxItems: 20,
      items: {
        type: 'object',
        required: ['param', 'value'],
        additionalProperties: false,
        properties: {
          param: { type: 'string', minLength: 1, maxLength: 64 },
          value: { type: 'string', maxLength: 500 },
        },
      },
    },
  },
} as const;
