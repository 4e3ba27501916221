import { startDevServer, type Account, type RunningDevServer } from '../../../devserver/server';
import { httpTransportPort } from '../platform/httpTransport';
import { createNodeHttpTransport } from '../platform/httpTransport/node';
import { configureServerAddresses } from './appConstants';
import { getLocalDatabase, prepareLocalDatabase, type ActivityFetcher } from '../db';
import { installTestDatabase } from '../db/testing';

export const TEST_WEBHOOK_KEY = 'test-webhook-key';

export interface LoopbackServer extends RunningDevServer {
  /** A fresh account with a token for it. */
  signUp(input?: { username?: string; password?: string; withInitialLists?: boolean }): { account: Account; token: string };
}

let accountSerial = 0;

/** Test support: a fresh local database in memory (better-sqlite3), installed for the app's callers. */
export function installMemoryDatabase(options: { fetchActivity?: ActivityFetcher } = {}): void {
  installTestDatabase(options);
}

/** Test support: a development server on a free loopback port, with the app's client pointed at it. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  httpTransportPort.install(createNodeHttpTransport());
  const running = await startDevServer({ port: 0, webhookApiKey: TEST_WEBHOOK_KEY });
  configureServerAddresses({
    apiBaseUrl: `${running.origin}/api/`,
    webSiteUrl: `${running.origin}/site/`,
    webhookApiKey: TEST_WEBHOOK_KEY,
  });
  return {
    ...running,
    signUp(input = {}) {
      accountSerial += 1;
      const account = running.server.createAccount({
        username: input.username ?? `rider${accountSerial}`,
        password: input.password ?? 'secret-pass',
        withInitialLists: input.withInitialLists,
      });
      return { account, token: running.server.issueToken(account.userId) };
    },
  };
}

/** An address on loopback where nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const probe = await startDevServer({ port: 0 });
  await probe.close();
  return `${probe.origin}/api/`;
}

/**
 * Jest hooks for a test file: the database in memory, one loopback server for the file, and a clean
 * database, no scripted failures and no recorded requests before each test. The returned object is
 * filled in before the first test runs.
 */
export function withLoopbackServer(options: { fetchActivity?: ActivityFetcher } = {}): LoopbackServer {
  const running = {} as LoopbackServer;
  beforeAll(async () => {
    installMemoryDatabase(options);
    await prepareLocalDatabase();
    Object.assign(running, await startLoopbackServer());
  });
  afterAll(() => running.close());
  beforeEach(async () => {
    await getLocalDatabase().clearData();
    running.server.clearFailures();
    running.server.takeRequests();
  });
  return running;
}
