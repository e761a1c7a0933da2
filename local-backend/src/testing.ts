import type { AddressInfo } from 'node:net';
import type { Limits } from './http/limits.ts';
import { demoUser } from './kernel/users.ts';
import { buildServer, type Server } from './server.ts';

export interface TestServer extends Server {
  url: string;
  /** A bearer token of the seeded demo user. */
  signIn: (userId?: string) => string;
  close: () => Promise<void>;
}

/** A local back end in memory, in development mode, on a free loopback port. */
export async function startTestServer(
  options: { staticDir?: string; dataDir?: string; limits?: Partial<Limits> } = {},
): Promise<TestServer> {
  const server = await buildServer({
    development: true,
    staticDir: options.staticDir,
    dataDir: options.dataDir,
    ...(options.limits === undefined ? {} : { limits: options.limits }),
  });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  return {
    ...server,
    url: `http://127.0.0.1:${port}`,
    signIn: (userId = demoUser.id) => server.context.sessions.issue(userId).token,
    close: () => server.app.close(),
  };
}
