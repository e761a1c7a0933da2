import { describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';
import { isOwnHost } from './guard.ts';

// A page of another site that points its own name at this machine (DNS rebinding) sends requests of
// its own origin: only the host they were addressed to tells them apart.

describe('the development controls’ host check', () => {
  it.each([
    ['localhost:5173', true],
    ['LOCALHOST', true],
    ['127.0.0.1:41234', true],
    ['[::1]:8787', true],
    ['app.localhost:8787', true],
    ['devbox.lan:8787', true],
    ['evil.example:8787', false],
    ['127.0.0.1.evil.example', false],
    ['localhost.evil.example', false],
    ['user@localhost', false],
    ['', false],
    [undefined, false],
  ])('takes %j: %s', (host, expected) => {
    expect(isOwnHost(host, ['devbox.lan'])).toBe(expected);
  });

  it('refuses a rebound page at /__dev/otp and answers the loopback names and the configured host', async () => {
    const { app } = await buildServer({ development: true, devHost: 'devbox.lan' });
    try {
      const otp = (host: string) =>
        app.inject({
          method: 'GET',
          url: '/__dev/otp/081234567890',
          headers: { host, origin: `http://${host}`, 'sec-fetch-site': 'same-origin' },
        });
      const rebound = await otp('evil.example:8787');
      expect(rebound.statusCode).toBe(403);
      expect(rebound.json()).toMatchObject({ data: null, statusCode: '403' });
      for (const host of ['localhost:8787', '127.0.0.1:8787', 'devbox.lan:8787']) {
        expect((await otp(host)).statusCode).not.toBe(403);
      }
    } finally {
      await app.close();
    }
  });
});
