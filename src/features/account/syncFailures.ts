import { BAD_REPLY, SERVER_ERROR } from '../../core/http';

/** The syncs whose last outcome the screens tell: the library download and the activity download. */
type SyncKind = 'library' | 'activities';

type SyncFailures = Readonly<Record<SyncKind, string | null>>;

let failures: SyncFailures = { library: null, activities: null };
const subscribers = new Set<() => void>();

/** The text a failed request leaves for the rider: the HTTP client's own text, else the server-error text. */
export const failureText = (failure: unknown): string => (typeof failure === 'string' && failure !== '' ? failure : SERVER_ERROR);

/** What the last run of each sync left: null after a success, else the text to show. */
export const getSyncFailures = (): SyncFailures => failures;

export function subscribeSyncFailures(subscriber: () => void): () => void {
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
  };
}

export function setSyncFailure(kind: SyncKind, failure: string | null): void {
  if (failures[kind] === failure) return;
  failures = { ...failures, [kind]: failure };
  for (const subscriber of [...subscribers]) subscriber();
}

/** A reply that came but is not what the sync expects. */
export const MALFORMED_REPLY = BAD_REPLY;
