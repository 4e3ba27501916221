/*
 * Checks that secrets vanish from nested objects, arrays, query strings and plain text while the
 * surrounding content stays.
 */
import { scrubSecrets } from './scrub';

describe('scrubSecrets', () => {
  it.each([
    [{ headers: { Authorization: 'Bearer abc.def' } }, { headers: { Authorization: '[redacted]' } }],
    [{ password: 'hunter2', email: 'a@b.c' }, { password: '[redacted]', email: 'a@b.c' }],
    ['GET /hook?wpwhpro_api_key=secret&x=1', 'GET /hook?wpwhpro_api_key=[redacted]&x=1'],
    ['Authorization: Bearer eyJ.x.y failed', 'Authorization: Bearer [redacted] failed'],
    [[{ accessToken: 't' }], [{ accessToken: '[redacted]' }]],
  ])('redacts %j', (input, expected) => {
    expect(scrubSecrets(input)).toEqual(expected);
  });

  it('redacts inside error messages', () => {
    // Scrubbing returns a new Error, so the result is checked, not the input.
    const out = scrubSecrets(new Error('token=abc failed')) as Error;
    expect(out.message).toBe('token=[redacted] failed');
  });
});
