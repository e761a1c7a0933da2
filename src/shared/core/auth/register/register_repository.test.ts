/*
 * Runs RegisterRepository.register through a real Fetch with AppInterceptor against the test
 * gateway. Two cases let the back end decide by the phone number alone; the others plant a reply
 * with backend.fault before the call, which then meets that reply. Successes are compared by data,
 * message and statusCode, rejections by the fields of the error that failureOf hands back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { AppInterceptor } from '#/shared/core/network/interceptors/app_interceptor';
import { failureOf, setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { demoUser } from '../../../../../local-backend/src/kernel/users.ts';
import { RegisterDataModel } from './register_data_model';
import { RegisterRepository } from './register_repository';

const backend = setupGatewayBackend();
let repository: RegisterRepository;

beforeEach(async () => {
  repository = new RegisterRepository(new Fetch({ interceptors: [new AppInterceptor()] }));
});

/**
 * REGISTER_PATH with "/api" in front: a planted reply has to name the path as the back end sees
 * it.
 */
const path = '/api/auth/one-account/register/tmp';
const model = (phoneNumber: string) =>
  RegisterDataModel.create({ phoneNumber, verificationChannel: 'WHATSAPP' });

describe('the registration call', () => {
  it('for a new number keeps the whole body, the reason phrase and the status, and a code goes out', async () => {
    const reply = await repository.register(model('081311112222'));
    expect(reply.data).toMatchObject({ message: 'success' });
    expect(reply.message).toBe('OK');
    // The status of a reply is text, while the code of a ServerException is a number, as in the
    // 400 case below.
    expect(reply.statusCode).toBe('200');
    // Asked with the global fetch, past the repository, so the sent code is confirmed
    // independently of the reply.
    const outbox = await fetch(`${backend.url}/__dev/otp/081311112222`);
    expect(outbox.status).toBe(200);
  });

  it('for a registered number is a bad request with code 400', async () => {
    const error = await failureOf(repository.register(model(demoUser.phoneNumber)));
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ type: 'badRequest', code: 400 });
  });

  it('keeps a success whose message is not "success" as a reply', async () => {
    await backend.fault({ method: 'POST', path, status: 200, body: '{"message":"queued"}' });
    expect((await repository.register(model('081311113333'))).data).toEqual({ message: 'queued' });
  });

  // Only the listed fields are compared. The 503 row expects "internal", a type registerFailure
  // never builds, so that error must pass through it unchanged.
  it.each<[string, number, string, Partial<ServerException>]>([
    ['a 400 without a message', 400, '{}', { type: 'badRequest', message: '', code: 400 }],
    ['a 409', 409, '{"message":"busy"}', { type: 'general', message: 'busy', code: 409 }],
    [
      'a 422 with only data',
      422,
      '{"data":"bad number"}',
      { type: 'general', message: 'bad number', code: 422 },
    ],
    ['a 503', 503, '{"message":"down"}', { type: 'internal', message: 'down' }],
  ])('reports %s', async (_case, status, body, expected) => {
    await backend.fault({ method: 'POST', path, status, body });
    expect(await failureOf(repository.register(model('081311114444')))).toMatchObject(expected);
  });
});
