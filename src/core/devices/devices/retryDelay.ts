/** The longest wait between two re-sends of a request a trainer keeps refusing or leaving unanswered. */
const SLOW_RETRY_MS = 30000;

/**
 * The wait before re-send number `attempt` (0 for the first): `baseMs` for the first `fastTries`,
 * then doubled each time up to SLOW_RETRY_MS, so a request is never dropped and a trainer that keeps
 * refusing gets at most a couple of writes a minute.
 */
export function retryDelay(attempt: number, baseMs: number, fastTries = 1): number {
  const doublings = Math.max(0, attempt - fastTries + 1);
  return Math.min(SLOW_RETRY_MS, baseMs * 2 ** Math.min(doublings, 16));
}
