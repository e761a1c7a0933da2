import { EventEmitter } from 'node:events';
import type { ServerResponse } from 'node:http';
import { expect } from 'vitest';
import { call } from '../../test_client.ts';
import type { TestServer } from '../../testing.ts';
import { pushHubOf } from '../hub.ts';

/**
 * An app of the account connected to the test server's push stream: the data blocks of the messages
 * it receives, in order. The account registers the app's token as the app does after sign-in.
 */
export async function connectedApp(server: TestServer, userId: string): Promise<Record<string, string>[]> {
  const hub = pushHubOf(server.db);
  if (hub === undefined) throw new Error('the test server has no push hub');
  const token = hub.issueToken();
  const registered = await call(server, 'POST', '/api/v1/mobile/fcm/token/register', {
    token: server.signIn(userId),
    body: { tokenId: token, locale: 'id' },
  });
  expect(registered.status).toBe(200);
  const received: Record<string, string>[] = [];
  const stream = Object.assign(new EventEmitter(), {
    write(chunk: string) {
      const line = chunk.split('\n').find((part) => part.startsWith('data: '));
      if (line !== undefined) received.push(JSON.parse(line.slice('data: '.length)).data);
      return true;
    },
    end() {},
  });
  hub.attach(token, stream as unknown as ServerResponse);
  return received;
}
