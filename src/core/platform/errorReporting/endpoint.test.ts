/*
 * Drives the endpoint reporting through a replaced `fetch` and checks what would be posted, before
 * and after `init`.
 */
import { createEndpointErrorReporting } from './endpoint';

describe('endpoint error reporting', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('posts scrubbed reports with user, contexts and recent lines only once an endpoint is set', () => {
    const posted: { url: string; body: Record<string, unknown> }[] = [];
    // The body of this async function runs at once up to its end, as it awaits nothing, so
    // `posted` is filled when captureException returns and the test needs no waiting.
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      posted.push({ url: String(url), body: JSON.parse(String(init?.body)) });
      return new Response('{}');
    }) as typeof fetch;
    const reporting = createEndpointErrorReporting({ echo: false });
    // Stays local, as no endpoint is set. The later count of one also shows that `init` does not
    // send earlier reports.
    reporting.captureException(new Error('before init'));
    expect(posted).toHaveLength(0);

    reporting.init({ endpoint: 'http://127.0.0.1:9/reports' });
    reporting.setUser({ id: '7', username: 'ana' });
    reporting.setContext('workout', { id: 'w1', token: 'secret' });
    reporting.log('*** connect device < start');
    reporting.captureException(new Error('upload failed: Bearer abc.def'), { password: 'hunter2' });

    expect(posted).toHaveLength(1);
    expect(posted[0].url).toBe('http://127.0.0.1:9/reports');
    expect(posted[0].body).toMatchObject({
      error: { message: 'upload failed: Bearer [redacted]' },
      context: { workout: { id: 'w1', token: '[redacted]' }, password: '[redacted]' },
      user: { id: '7', username: 'ana' },
      breadcrumbs: ['*** connect device < start'],
    });
  });
});
