/** A device's push token for the signed-in account, and the language its messages come in. */
export const pushRegistrationBody = {
  type: 'object',
  required: ['tokenId', 'locale'],
  additionalProperties: false,
  properties: {
    // A push service's device token is about 160 characters; the local stand-in's 32.
    tokenId: { type: 'string', minLength: 1, maxLength: 512, pattern: '\\S' },
    locale: { type: 'string', enum: ['id', 'en'] },
  },
} as const;
