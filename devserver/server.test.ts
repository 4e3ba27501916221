import http from 'node:http';
import { MAX_LOGGED_REQUESTS, startDevServer, type RunningDevServer } from './server';

let running: RunningDevServer;

beforeAll(async () => {
  running = await startDevServer({ port: 0, webhookApiKey: 'k' });
});
afterAll(() => running.close());

function call(method: string, path: string, headers: Record<string, string> = {}, body?: unknown) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: unknown }>((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(`${running.origin}${path}`, { method, headers: { 'content-type': 'application/json', ...headers } }, (reply) => {
      let data = '';
      reply.on('data', (chunk) => (data += chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: data ? JSON.parse(data) : undefined }));
    });
    request.on('error', reject);
    request.end(text);
  });
}

describe('development server', () => {
  it('answers the browser preflight and marks every reply for cross-origin use', async () => {
    const preflight = await call('OPTIONS', '/api/users/get_me', { origin: 'http://localhost:8081' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toMatch(/Authorization.*Timezone/);
    expect((await call('GET', '/api/workout/search?s=')).headers['access-control-allow-origin']).toBe('*');
  });

  it.each([
    ['no token', {}],
    ['a token signed by someone else', { authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJ1c2VySWQiOjEwMX0.forged' }],
  ])('refuses the training server with %s', async (_name, headers) => {
    expect(await call('GET', '/api/users/get_me', headers)).toMatchObject({ status: 401, body: { message: expect.any(String) } });
  });

  it('answers a path with a malformed escape with 400', async () => {
    expect(await call('GET', '/api/workouts/bySlug/%E0%A4%A')).toMatchObject({ status: 400, body: { message: expect.stringMatching(/escape/) } });
  });

  it('logs no password and keeps only the latest requests', async () => {
    running.server.takeRequests();
    await call('POST', '/site/?wpwhpro_action=main-erg&wpwhpro_api_key=k', {}, { action: 'create_user', user_login: 'x', user_pass: 'hunter2' });
    await call('POST', '/site/?wpwhpro_action=main-erg&wpwhpro_api_key=k', {}, { action: 'custom_action', username: 'x', password: 'hunter2' });
    expect(JSON.stringify(running.server.requests)).not.toContain('hunter2');
    for (let i = 0; i < MAX_LOGGED_REQUESTS + 5; i++) await call('GET', `/api/workout/search?s=${i}`);
    expect(running.server.requests).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(running.server.requests.at(-1)?.query).toBe(`s=${MAX_LOGGED_REQUESTS + 4}`);
    running.server.takeRequests();
  });

  it('logs a large body as a small summary, with its size and the reply status', async () => {
    running.server.takeRequests();
    const ride = { startDateLocal: '2026-12-01T10:00:00.000Z', name: 'n'.repeat(5000), password: 'hunter2', watts: new Array(400_000).fill(250), device: { a: 1, b: 2 } };
    const sent = Buffer.byteLength(JSON.stringify(ride));
    await call('POST', '/api/zorvo/activities', {}, ride);
    await call('POST', '/api/zorvo/activities', {}, { startDateLocal: 'small', watts: [1, 2] });
    const [large, small] = running.server.takeRequests();
    expect(large).toMatchObject({ method: 'POST', path: '/api/zorvo/activities', status: 401, size: sent });
    expect(large.body).toEqual({
      startDateLocal: ride.startDateLocal,
      name: expect.stringMatching(/^n{200}… \(5000 characters\)$/),
      password: '[password]',
      watts: '[list of 400000]',
      device: '[record of 2 fields]',
    });
    expect(JSON.stringify(large).length).toBeLessThan(2000);
    expect(small.body).toEqual({ startDateLocal: 'small', watts: [1, 2] });
  });

  it('refuses the webhook with a wrong key', async () => {
    const reply = await call('POST', '/site/?wpwhpro_action=main-erg&wpwhpro_api_key=wrong', {}, { action: 'create_user' });
    expect(reply.status).toBe(403);
  });

  it('holds at least 20 workouts covering all six zones, a ramp test and a plan with plan days', () => {
    const { workouts } = running.server;
    expect(workouts.length).toBeGreaterThanOrEqual(20);
    expect(new Set(workouts.map((w) => w.dominantZone))).toEqual(new Set(['Recovery', 'Endurance', 'Tempo', 'Threshold', 'VO2Max', 'Anaerobic']));
    expect(workouts.filter((w) => w.title.toLowerCase().includes('ramp test'))).toHaveLength(1);
    expect(workouts.filter((w) => w.planInfo).length).toBeGreaterThanOrEqual(3);
  });
});
