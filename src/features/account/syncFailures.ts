import { BAD_REPLY, SERVER_ERROR } from '../../core/http';

/** The text a failed request leaves for the rider: the HTTP client's own text, else the server-error text. */
export const failureText = (failure: unknown): string => (typeof failure === 'string' && failure !== '' ? failure : SERVER_ERROR);

/** A reply that came but is not what the sync expects. */
export const MALFORMED_REPLY = BAD_REPLY;

/** The text a failed write of a download leaves: the database's own words when it has any. */
export const storeFailureText = (error: unknown): string => (error instanceof Error && error.message !== '' ? error.message : SERVER_ERROR);
