import { describe, expect, it } from 'vitest';
import { Fetch } from '#/shared/core/network/fetch';
import type { Interceptor } from '#/shared/core/network/interceptor';
import { AppInterceptor } from '#/shared/core/network/interceptors/app_interceptor';
import { failureOf, setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { demoUser } from '../../../../local-backend/src/kernel/users.ts';
import { OtpRepository } from './otp_repository';

const backend = setupGatewayBackend();

/** The gateway's headers, and the bearer of a signed-in user when given. */
function repository(bearer?: string): OtpRepository {
  const signedIn: Interceptor = {
    onRequest: (options) => {
      if (bearer !== undefined) options.headers.set('authorization', `Bearer ${bearer}`);
      return options;
    },
  };
  return new OtpRepository(new Fetch({ interceptors: [new AppInterceptor(), signedIn] }));
}

const post = async (path: string, body: unknown, bearer: string) => {
  const response = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
};

const devCode = async (phoneNumber: string): Promise<string> => {
  const response = await fetch(`${backend.url}/__dev/otp/${encodeURIComponent(phoneNumber)}`);
  return ((await response.json()) as { otp: string }).otp;
};

describe('the profile update of a new phone number', () => {
  it('is taken once the new number was proven with its code', async () => {
    const bearer = backend.signIn();
    const newNumber = '085611112222';
    await post(
      '/api/auth/one-account/verify/resend-otp',
      {
        phoneNumber: newNumber,
        forgetPIN: false,
        verificationChannel: 'SMS',
        isRegister: false,
      },
      bearer,
    );
    await post(
      '/api/v1/one-account/verify/phone-otp',
      { phoneNumber: newNumber, otp: await devCode(newNumber) },
      bearer,
    );

    const reply = await repository(bearer).changePhoneNumber({
      phoneNumber: newNumber,
      firstName: demoUser.firstName,
      email: demoUser.email,
      lastName: demoUser.lastName,
    });
    expect(reply.statusCode).toBe('200');
    expect(reply.data).toMatchObject({ message: 'success', data: { phoneNumber: newNumber } });
  });

  it('an unproven number is refused and does not read as success', async () => {
    const error = await failureOf(
      repository(backend.signIn()).changePhoneNumber({
        phoneNumber: '085611113333',
        firstName: demoUser.firstName,
        email: demoUser.email,
        lastName: demoUser.lastName,
      }),
    );
    expect(error).toMatchObject({ type: 'general', code: 403 });
  });
});
