/*
 * Runs an in-memory HTTP server that answers an API and a site under two path prefixes, with
 * seeded workouts, accounts, workout lists and uploaded activities. `handle` picks the prefix and
 * `serve` reads the body, logs the request, applies a scripted failure if one matches, and
 * otherwise passes a context to `api` or `site`, whose reply or thrown `HttpFailure` becomes the
 * response. Accounts, the request log and pending failures live in the closure of
 * `createDevServer`, so each server has its own. A token is needed for API routes below
 * `authenticate`. `startDevServer` puts the result behind a real port.
 */
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  createInitialLists,
  createSeedWorkouts,
  createStarterLists,
  PLAN_ID,
  type SeedList,
  type SeedWorkout,
} from './seed';
import { createTokenSigner } from './tokens';

/**
 * One log entry. It is added before the reply is made and updated in place when the reply
 * finishes, so a holder of the object sees `status` change from 0.
 */
export interface RecordedRequest {
  method: string;
  /** The full path, e.g. "/api/zorvo/activities/abc". */
  path: string;
  /** The raw query string without "?" ("" when none). */
  query: string;
  headers: http.IncomingHttpHeaders;
  /**
   * The parsed JSON body (the raw text when it is not JSON, undefined when empty), passwords
   * replaced. A body above `MAX_LOGGED_BODY_BYTES` is kept as a summary: its top-level numbers,
   * booleans and short texts, longer texts cut, lists and records by their size alone.
   */
  body: unknown;
  /** Bytes of the body as received. */
  size: number;
  /** The reply's status once it is sent; 0 while pending or when the connection was dropped. */
  status: number;
}

/** A scripted failure for the next matching request(s). */
export interface FailureRule {
  /** A path relative to /api/ or /site/ ("zorvo/activities"), a full path ("/api/zorvo/activities") or a pattern. */
  path: string | RegExp;
  method?: string;
  /** Answer with this status (and `body`, default {message}). */
  status?: number;
  body?: unknown;
  /** Wait this long first; alone, the request is then served normally. */
  delayMs?: number;
  /** Close the connection without an answer. */
  close?: boolean;
  /** Answer (with `status`, default 200) with this text as it stands, not as JSON: an HTML page, cut-off JSON. */
  rawBody?: string;
  /** How many requests the rule applies to (default 1). */
  times?: number;
}

export interface StoredActivity {
  _id: string;
  startDateLocal: string;
  [field: string]: unknown;
}

/**
 * A list as one account holds it: the seed's details without its workout ids, which become dated
 * entries that the account can add and remove.
 */
interface AccountList {
  meta: Omit<SeedList, 'workoutIds'>;
  entries: { workoutId: number; insertDate: string }[];
  lastCompletedWorkoutOfPlanIndex: number | null;
}

export interface Account {
  userId: number;
  username: string;
  email: string;
  passwordSalt: string;
  passwordHash: string;
  ftp: number | null;
  thresholdHR: number | null;
  criticalPower: number;
  params: { riderWeight: number; bikeWeight: number };
  lists: AccountList[];
  activities: StoredActivity[];
}

export interface DevServerOptions {
  apiPrefix?: string;
  sitePrefix?: string;
  /** The webhook path under the site prefix ("": the site's root address). */
  webhookPath?: string;
  webhookApiKey?: string;
  /** Signing secret of the access tokens; a random one by default. */
  tokenSecret?: string;
  /** Create the local demo account "rider" / "velomir-ride" with every list. */
  demoAccount?: boolean;
}

export interface DevServer {
  /** Handles a request under /api/ or /site/; answers false when the path is not the server's. */
  handle(req: http.IncomingMessage, res: http.ServerResponse): boolean;
  /**
   * Queues a rule. Rules are tried in the order they were added, and the first that matches is
   * used up before a later one for the same path gets its turn.
   */
  failNext(rule: FailureRule): void;
  clearFailures(): void;
  /** Every request served, oldest first. */
  readonly requests: RecordedRequest[];
  /**
   * Returns the logged requests and empties the log, so the next call gives only what arrived in
   * between.
   */
  takeRequests(): RecordedRequest[];
  readonly workouts: SeedWorkout[];
  readonly accounts: Map<number, Account>;
  createAccount(input: { username: string; email?: string; password: string; withInitialLists?: boolean }): Account;
  issueToken(userId: number): string;
}

const WEBHOOK_KEY_DEFAULT = 'local-development-key';
const MAX_BODY_BYTES = 20 * 1024 * 1024;
/** The request log keeps the latest requests only, so a long-running server does not grow without end. */
export const MAX_LOGGED_REQUESTS = 1000;
const PASSWORD_FIELDS = new Set(['password', 'user_pass']);
/** Bodies up to this size are logged whole; an uploaded ride is far larger and is summarised. */
export const MAX_LOGGED_BODY_BYTES = 16 * 1024;
/** Characters of a text kept in a summarised body. */
export const MAX_LOGGED_TEXT = 200;

/**
 * A text of 250 characters becomes its first 200 followed by "… (250 characters)"; one of exactly
 * 200 is kept whole.
 */
const cutText = (text: string) => (text.length > MAX_LOGGED_TEXT ? `${text.slice(0, MAX_LOGGED_TEXT)}… (${text.length} characters)` : text);

/** A large body by its outline, so the log stays small whatever is posted. */
function summarizedBody(body: unknown): unknown {
  if (typeof body === 'string') return cutText(body);
  if (Array.isArray(body)) return `[list of ${body.length}]`;
  if (!body || typeof body !== 'object') return body;
  // Only one level is kept: a nested record is replaced by its field count, so deep data cannot
  // make the entry large.
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([key, value]) => {
      if (typeof value === 'string') return [key, cutText(value)];
      if (Array.isArray(value)) return [key, `[list of ${value.length}]`];
      if (value && typeof value === 'object') return [key, `[record of ${Object.keys(value).length} fields]`];
      return [key, value];
    }),
  );
}

/** A logged body keeps no password: the fields that carry one are replaced by a marker. */
function withoutPasswords(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  // Builds a new object instead of changing `body`, because login and registration still read the
  // real password from the original.
  return Object.fromEntries(Object.entries(body as Record<string, unknown>).map(([key, value]) => [key, PASSWORD_FIELDS.has(key) ? '[password]' : value]));
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type, Timezone',
  'access-control-max-age': '600',
};

/**
 * Carries a status and a reply body out of nested calls; `serve` catches it and sends both as they
 * are, while any other error becomes a 500.
 */
class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/**
 * Typed `never`, and called as `return fail(...)`, so that the compiler treats the value just
 * tested as present on the lines after it.
 */
const fail = (status: number, message: string): never => {
  throw new HttpFailure(status, { message });
};

/**
 * 12 random bytes written as hex give an id of 24 characters.
 */
const objectId = () => crypto.randomBytes(12).toString('hex');

/**
 * The same password and salt give the same hex text, which lets `login` recompute the hash and
 * compare. The call is synchronous and holds up other requests while it runs.
 */
const hashPassword = (password: string, salt: string) =>
  crypto.scryptSync(password, salt, 32, { N: 1024, r: 8, p: 1 }).toString('hex');

/**
 * `typeof` also answers "object" for null and for arrays, so both are ruled out before fields are
 * read by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Fields left out when activities are listed; fetching one activity by its id still returns them.
 */
const SUMMARY_OMITS = new Set(['bpm', 'rpm', 'watts', 'speed', 'segments']);

interface Context {
  method: string;
  /** Path relative to the API or site prefix, decoded segment by segment on use. */
  route: string;
  query: URLSearchParams;
  body: unknown;
  headers: http.IncomingHttpHeaders;
}

type Reply = { status: number; body: unknown };

export function createDevServer(options: DevServerOptions = {}): DevServer {
  const apiPrefix = options.apiPrefix ?? '/api/';
  const sitePrefix = options.sitePrefix ?? '/site/';
  const webhookPath = options.webhookPath ?? '';
  const webhookApiKey = options.webhookApiKey ?? WEBHOOK_KEY_DEFAULT;
  // With the random default secret, tokens issued by one server instance do not verify on another.
  const signer = createTokenSigner(options.tokenSecret ?? crypto.randomBytes(32).toString('hex'));
  const workouts = createSeedWorkouts();
  const accounts = new Map<number, Account>();
  // This array is handed out by reference, so it must be changed in place; assigning a new one
  // would leave callers with a stale log.
  const requests: RecordedRequest[] = [];
  // `left` counts the requests a rule still applies to. This array stays inside the closure, so it
  // may be replaced as a whole.
  let failures: (FailureRule & { left: number })[] = [];
  let nextUserId = 101;

  // Creates a fresh `entries` array for each list, so one account's additions never show up in
  // another's. The insert date is fixed, which keeps seeded lists the same from run to run.
  const toAccountList = (list: SeedList): AccountList => {
    const { workoutIds, ...meta } = list;
    const insertDate = new Date(Date.UTC(2026, 0, 1)).toISOString();
    return { meta, entries: workoutIds.map((workoutId) => ({ workoutId, insertDate })), lastCompletedWorkoutOfPlanIndex: null };
  };

  // Adds the initial lists the account lacks, compared by `listId`, and returns how many were
  // added. A repeated call adds nothing, returns 0 and leaves edited lists alone.
  const addInitialLists = (account: Account): number => {
    let added = 0;
    for (const list of createInitialLists(workouts)) {
      if (account.lists.some((held) => held.meta.listId === list.listId)) continue;
      account.lists.push(toAccountList(list));
      added += 1;
    }
    return added;
  };

  // Matches a username or an email, ignoring case, so login, registration and password reset
  // accept either in the same field.
  const findByName = (name: string) => {
    const lower = name.toLowerCase();
    return [...accounts.values()].find((a) => a.username.toLowerCase() === lower || a.email.toLowerCase() === lower);
  };

  // Stores a new account with default training values and the starter lists. It does not look for
  // an existing name itself; `register` does that before calling it. Ids count up from 101, so the
  // demo account, created first when asked for, gets 101.
  const createAccount: DevServer['createAccount'] = ({ username, email, password, withInitialLists }) => {
    const salt = crypto.randomBytes(8).toString('hex');
    const account: Account = {
      userId: nextUserId++,
      username,
      email: email ?? `${username}@example.test`,
      passwordSalt: salt,
      passwordHash: hashPassword(password, salt),
      ftp: 200,
      thresholdHR: 160,
      criticalPower: 300,
      params: { riderWeight: 75, bikeWeight: 9 },
      lists: createStarterLists(workouts).map(toAccountList),
      activities: [],
    };
    if (withInitialLists) addInitialLists(account);
    accounts.set(account.userId, account);
    return account;
  };

  if (options.demoAccount) createAccount({ username: 'rider', email: 'rider@example.test', password: 'velomir-ride', withInitialLists: true });

  const issueToken = (userId: number) => {
    const account = accounts.get(userId);
    // An unknown id is a mistake by the caller, so this is a plain error and not an `HttpFailure`.
    if (!account) throw new Error(`no account ${userId}`);
    return signer.issue({ userId: account.userId, username: account.username });
  };

  // Turns the Authorization header into an account, or ends the request with a 401. A missing
  // header, another scheme, a token that fails to verify and a user id not in `accounts` all give
  // the same answer.
  const authenticate = (ctx: Context): Account => {
    const header = ctx.headers.authorization ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    const payload = match ? signer.verify(match[1]) : null;
    const account = payload ? accounts.get(payload.userId) : undefined;
    if (!account) return fail(401, 'Invalid or expired token');
    return account;
  };

  // Picks the fields a client may see one by one, so the password salt and hash stay out of the
  // reply.
  const profileOf = (account: Account) => ({
    userId: account.userId,
    username: account.username,
    ftp: account.ftp,
    thresholdHR: account.thresholdHR,
    criticalPower: account.criticalPower,
    params: { ...account.params },
  });

  const workoutById = (id: number) => workouts.find((w) => w.id === id);

  // Inverts the account's lists into a map from workout id to memberships, then returns each
  // workout held by at least one list once, with the lists it belongs to. A workout in two lists
  // therefore appears once with two `listIds`.
  const library = (account: Account) => {
    const memberships = new Map<number, { listId: string; insertDate: string }[]>();
    for (const list of account.lists) {
      for (const entry of list.entries) {
        const held = memberships.get(entry.workoutId) ?? [];
        held.push({ listId: list.meta.listId, insertDate: entry.insertDate });
        memberships.set(entry.workoutId, held);
      }
    }
    return {
      workouts: workouts.filter((w) => memberships.has(w.id)).map((w) => ({ ...structuredClone(w), listIds: memberships.get(w.id) })),
      lists: account.lists.map((list) => ({
        ...list.meta,
        ...(list.meta.isPlan ? { progress: { planId: PLAN_ID, lastCompletedWorkoutOfPlanIndex: list.lastCompletedWorkoutOfPlanIndex } } : {}),
        isPlan: undefined,
      })),
    };
  };

  // Shared check for adding and removing a workout. The list is tested first, so a request with
  // both parts wrong reports the list. `Number` lets an id sent as "12" match the numeric ids in
  // the entries.
  const listBody = (ctx: Context, account: Account) => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    const workoutId = Number(body.workoutId);
    const list = account.lists.find((l) => l.meta.listId === body.listId);
    if (!list) return fail(404, 'List not found');
    if (!Number.isFinite(workoutId) || !workoutById(workoutId)) return fail(404, 'Workout not found');
    return { list, workoutId };
  };

  // Splits before decoding, so an escaped slash (%2F) stays inside its segment. A malformed escape
  // makes `decodeURIComponent` throw, which is turned into a 400 here; otherwise `serve` would
  // answer 500.
  const segment = (route: string, index: number) => {
    try {
      return decodeURIComponent(route.split('/')[index] ?? '');
    } catch {
      throw new HttpFailure(400, { message: 'Malformed escape in the path' });
    }
  };

  // Tests routes from top to bottom. Those above `authenticate` are open; below it even an unknown
  // path needs a valid token, and without one gets a 401 instead of a 404.
  const api = (ctx: Context): Reply => {
    const { method, route } = ctx;
    const ok = (body: unknown, status = 200): Reply => ({ status, body });

    if (method === 'GET' && route === 'workout/search') {
      const text = (ctx.query.get('s') ?? '').toLowerCase();
      // Text that is not a number, and 0, fall back to 10, while a negative size becomes 1.
      const pageSize = Math.max(1, Number(ctx.query.get('pageSize') ?? 10) || 10);
      const page = Math.max(0, Number(ctx.query.get('pageNumber') ?? 0) || 0);
      // `filter` returns a new array, so the sort does not reorder the shared `workouts`. An empty
      // search text matches everything.
      const matches = workouts
        .filter((w) => w.title.toLowerCase().includes(text) || w.description.toLowerCase().includes(text))
        .sort((a, b) => b.popularityIndex - a.popularityIndex);
      // Pages count from 0: with a size of 10, page 2 takes the matches at positions 20 to 29.
      // `count` is the total over all pages.
      return ok({ count: matches.length, items: matches.slice(page * pageSize, (page + 1) * pageSize) });
    }
    if (method === 'GET' && /^workouts\/bySlug\/[^/]+$/.test(route)) {
      const slug = segment(route, 2);
      const found = workouts.find((w) => w.slug === slug);
      if (!found) return fail(404, 'Workout not found');
      // Up to three other workouts with the same dominant zone, in catalogue order and reduced to
      // the fields listed here.
      const similarWorkouts = workouts
        .filter((w) => w.id !== found.id && w.dominantZone === found.dominantZone)
        .slice(0, 3)
        .map(({ title, slug: s, durationMinutes, bikeStress, intensity, dominantZone, segments }) => ({
          title,
          slug: s,
          durationMinutes,
          bikeStress,
          intensity,
          dominantZone,
          segments,
        }));
      return ok({ ...structuredClone(found), similarWorkouts });
    }

    const account = authenticate(ctx);
    // A body that is missing or not a record becomes an empty one, so the routes below can read
    // fields without checking it again.
    const body = isRecord(ctx.body) ? ctx.body : {};

    if (method === 'GET' && route === 'users/get_me') return ok(profileOf(account));
    if (method === 'GET' && route === 'users/get_new_token') return ok({ token: issueToken(account.userId) });
    if (method === 'PUT' && route === 'users/update') {
      for (const key of ['ftp', 'thresholdHR'] as const) {
        // Fields that are absent keep their value. A field sent as null is present, converts to 0
        // and is refused; 249.6 is stored as 250.
        if (!(key in body)) continue;
        const value = Number(body[key]);
        if (!Number.isFinite(value) || value <= 0) return fail(400, `Invalid ${key}`);
        account[key] = Math.round(value);
      }
      return ok(profileOf(account));
    }
    if (method === 'GET' && route === 'zorvo/library') return ok(library(account));
    if (method === 'POST' && route === 'users/lists/copy-initial-lists') return ok({ success: true, added: addInitialLists(account) });
    if (method === 'POST' && route === 'users/list/workout') {
      const { list, workoutId } = listBody(ctx, account);
      // Adding a workout the list already holds succeeds without a second entry, and the first
      // insert date stays.
      if (!list.entries.some((e) => e.workoutId === workoutId)) list.entries.push({ workoutId, insertDate: new Date().toISOString() });
      return ok({ success: true, listId: list.meta.listId, workoutId });
    }
    if (method === 'DELETE' && route === 'users/list_workout') {
      const { list, workoutId } = listBody(ctx, account);
      // Removing a workout that is not in the list also succeeds, so a client can repeat the call.
      list.entries = list.entries.filter((e) => e.workoutId !== workoutId);
      return ok({ success: true, listId: list.meta.listId, workoutId });
    }
    if (method === 'POST' && route === 'zorvo/library/update-plan-progress') {
      const workoutIndex = Number(body.workoutIndex);
      // The plan id is tested inside the search, so a wrong id and an account without a plan both
      // end in the 404 below.
      const plan = account.lists.find((l) => l.meta.isPlan && body.planId === PLAN_ID);
      if (!plan) return fail(404, 'Plan not found');
      if (!Number.isInteger(workoutIndex) || workoutIndex < 0) return fail(400, 'Invalid workoutIndex');
      plan.lastCompletedWorkoutOfPlanIndex = workoutIndex;
      return ok({ success: true, planId: PLAN_ID, lastCompletedWorkoutOfPlanIndex: workoutIndex });
    }
    // Other methods on this path match nothing further down and reach the final 404.
    if (route === 'zorvo/activities') {
      if (method === 'GET') {
        return ok(account.activities.map((a) => Object.fromEntries(Object.entries(a).filter(([k]) => !SUMMARY_OMITS.has(k)))));
      }
      if (method === 'POST') {
        if (typeof body.startDateLocal !== 'string' || !body.startDateLocal) return fail(400, 'startDateLocal is required');
        const held = account.activities.find((a) => a.startDateLocal === body.startDateLocal);
        // `startDateLocal` identifies an activity within an account. The 409 reply carries the id
        // of the stored one, so a client that uploads twice can find it.
        if (held) throw new HttpFailure(409, { _id: held._id, message: 'Activity already exists' });
        // `_id` comes after the spread, so an id sent by the client is replaced by the generated
        // one. The other fields are kept as sent.
        const stored: StoredActivity = { ...structuredClone(body), _id: objectId(), startDateLocal: body.startDateLocal };
        account.activities.push(stored);
        return ok({ _id: stored._id, startDateLocal: stored.startDateLocal, name: stored.name }, 201);
      }
    }
    if (/^zorvo\/activities\/[^/]+$/.test(route)) {
      const id = segment(route, 2);
      // Searches only the caller's own activities, so the id of another account's activity gives a
      // 404.
      const index = account.activities.findIndex((a) => a._id === id);
      if (index < 0) return fail(404, 'Activity not found');
      if (method === 'GET') return ok(structuredClone(account.activities[index]));
      if (method === 'DELETE') {
        account.activities.splice(index, 1);
        return ok({ success: true, _id: id });
      }
    }
    return fail(404, 'Not found');
  };

  // Failed logins are answered with status 200 and `success: false`, so a client must read the
  // body. The error key tells the cases apart: an unknown name containing "@" is reported as an
  // email, any other as a username.
  const login = (body: Record<string, unknown>): Reply => {
    const name = String(body.username ?? '');
    const account = name ? findByName(name) : undefined;
    if (!account) {
      const errors = name.includes('@')
        ? { invalid_email: ['Unknown email address. Check again or try your username.'] }
        : { invalid_username: ['Unknown username. Check again or try your email address.'] };
      return { status: 200, body: { success: false, data: { errors } } };
    }
    if (hashPassword(String(body.password ?? ''), account.passwordSalt) !== account.passwordHash) {
      return {
        status: 200,
        body: { success: false, data: { errors: { incorrect_password: ['The password you entered is incorrect.'] } } },
      };
    }
    return { status: 200, body: { success: true, msg: 'User logged in', data: { token: issueToken(account.userId) } } };
  };

  const register = (body: Record<string, unknown>): Reply => {
    const username = typeof body.user_login === 'string' ? body.user_login : '';
    const email = typeof body.user_email === 'string' ? body.user_email : '';
    const password = typeof body.user_pass === 'string' ? body.user_pass : '';
    // Problems are collected, not reported one at a time, so an empty form returns both the login
    // name and the password error. Clients read `data.user_id` either way: it holds these errors
    // on failure and the new id on success.
    const errors: Record<string, string[]> = {};
    if (!username) errors.empty_user_login = ['Cannot create a user with an empty login name.'];
    if (username && findByName(username)) errors.existing_user_login = ['Sorry, that username already exists!'];
    if (email && findByName(email)) errors.existing_user_email = ['Sorry, that email address is already used!'];
    if (!password) errors.empty_user_pass = ['Cannot create a user without a password.'];
    if (Object.keys(errors).length > 0) {
      return { status: 200, body: { success: false, msg: 'Error creating user.', data: { user_id: { errors, error_data: [] } } } };
    }
    const account = createAccount({ username, email, password });
    return { status: 200, body: { success: true, msg: 'User successfully created.', data: { user_id: account.userId } } };
  };

  const site = (ctx: Context): Reply => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    // With the default `webhookPath` of "" this is a POST to the site prefix itself. The query
    // must carry the action and the key, while the body chooses between login and registration.
    if (ctx.method === 'POST' && ctx.route === webhookPath) {
      if (ctx.query.get('wpwhpro_action') !== 'main-erg' || ctx.query.get('wpwhpro_api_key') !== webhookApiKey) {
        return fail(403, 'Invalid webhook action or API key');
      }
      if (body.action === 'custom_action' && body.wpwh_identifier === 'login_user_action') return login(body);
      if (body.action === 'create_user') return register(body);
      return fail(400, 'Unknown action');
    }
    if (ctx.method === 'POST' && ctx.route === 'wp-json/wp/v2/users/lost-password') {
      const name = typeof body.user_login === 'string' ? body.user_login : '';
      if (!name || !findByName(name)) {
        // Thrown directly because this reply needs a `code` next to the message, which `fail` does
        // not provide.
        throw new HttpFailure(400, { code: 'invalid_username', message: 'There is no account with that username or email address.' });
      }
      return { status: 200, body: { message: 'Check your email for the confirmation link.' } };
    }
    return fail(404, 'Not found');
  };

  // Finds the first rule for this request and uses up one of its turns. With `times: 2`, `left`
  // goes 2, 1, 0 and the rule is dropped after the second match. A pattern is tested against the
  // full path, a text against the full or the prefix-free path; neither includes the query.
  const matchFailure = (method: string, pathname: string, route: string) => {
    const rule = failures.find((f) => {
      if (f.method && f.method.toUpperCase() !== method) return false;
      if (f.path instanceof RegExp) return f.path.test(pathname);
      return f.path === pathname || f.path === route;
    });
    if (!rule) return null;
    rule.left -= 1;
    if (rule.left <= 0) failures = failures.filter((f) => f !== rule);
    return rule;
  };

  const send = (res: http.ServerResponse, status: number, body: unknown) => {
    // A reply may already have ended or the client may have gone, for instance when the catch in
    // `handle` calls this after a failure; writing headers then would throw.
    if (res.writableEnded || res.destroyed) return;
    const text = body === undefined ? '' : JSON.stringify(body);
    res.writeHead(status, { ...CORS_HEADERS, 'content-type': 'application/json; charset=utf-8' });
    res.end(text);
  };

  // The order matters: preflight, body, log entry, scripted failure, JSON check, route. A scripted
  // failure therefore wins over a malformed body, and the request it hits is still logged.
  const serve = async (req: http.IncomingMessage, res: http.ServerResponse, prefix: string, kind: 'api' | 'site') => {
    // `req.url` holds only a path and query, so `URL` needs some base; the host given here is not
    // used.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    // Preflights are answered before logging and rule matching, so they do not use up a failure
    // meant for the real request.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req) {
      size += (chunk as Buffer).length;
      // Checked before the chunk is kept, so the memory held stays within the limit. Such a
      // request is not logged.
      if (size > MAX_BODY_BYTES) return send(res, 413, { message: 'Body too large' });
      chunks.push(chunk as Buffer);
    }
    // Joined before decoding, because a multi-byte character may be split between two chunks.
    const raw = Buffer.concat(chunks).toString('utf8');
    let body: unknown;
    if (raw) {
      try {
        body = JSON.parse(raw);
      } catch {
        body = raw;
      }
    }
    // With the prefix "/api/", the path "/api/zorvo/library" gives "zorvo/library".
    const route = url.pathname.slice(prefix.length);
    const logged = withoutPasswords(body);
    const entry: RecordedRequest = {
      method,
      path: url.pathname,
      query: url.search.slice(1),
      headers: { ...req.headers },
      body: size > MAX_LOGGED_BODY_BYTES ? summarizedBody(logged) : logged,
      size,
      status: 0,
    };
    // `finish` fires only once a response has been ended and handed over, so a connection closed
    // by a rule keeps status 0.
    res.once('finish', () => {
      entry.status = res.statusCode;
    });
    requests.push(entry);
    if (requests.length > MAX_LOGGED_REQUESTS) requests.splice(0, requests.length - MAX_LOGGED_REQUESTS);

    // The rule is claimed before the wait below, so a second request arriving during the delay
    // cannot take the same turn.
    const rule = matchFailure(method, url.pathname, route);
    if (rule?.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule?.close) {
      req.socket.destroy();
      return;
    }
    if (rule?.rawBody !== undefined) {
      res.writeHead(rule.status ?? 200, { ...CORS_HEADERS, 'content-type': 'text/html; charset=utf-8' });
      res.end(rule.rawBody);
      return;
    }
    // A rule with only `delayMs` passes all these branches and goes on to the normal route.
    if (rule?.status) return send(res, rule.status, rule.body ?? { message: `Scripted failure ${rule.status}` });

    if (raw && typeof body === 'string') return send(res, 400, { message: 'Body is not JSON' });
    try {
      const reply = (kind === 'api' ? api : site)({ method, route, query: url.searchParams, body, headers: req.headers });
      send(res, reply.status, reply.body);
    } catch (error) {
      if (error instanceof HttpFailure) send(res, error.status, error.body);
      else send(res, 500, { message: 'Internal server error' });
    }
  };

  return {
    // Decides from the path alone and returns at once, while the reply follows later. After false
    // the response is untouched and the caller must answer it; after true the caller must leave it
    // alone.
    handle(req, res) {
      const path = (req.url ?? '/').split('?')[0];
      const kind = path.startsWith(apiPrefix) ? 'api' : path.startsWith(sitePrefix) ? 'site' : null;
      if (!kind) return false;
      serve(req, res, kind === 'api' ? apiPrefix : sitePrefix, kind).catch(() => send(res, 500, { message: 'Internal server error' }));
      return true;
    },
    failNext(rule) {
      failures.push({ ...rule, left: rule.times ?? 1 });
    },
    clearFailures() {
      failures = [];
    },
    requests,
    takeRequests() {
      return requests.splice(0, requests.length);
    },
    workouts,
    accounts,
    createAccount,
    issueToken,
  };
}

/**
 * Resolves once the port is open and rejects if opening fails, for example because the port is in
 * use.
 */
export function listen(handler: http.RequestListener, port: number, host = '127.0.0.1'): Promise<http.Server> {
  return new Promise((resolve, reject) => {
    const server = http.createServer(handler);
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

export interface RunningDevServer {
  server: DevServer;
  /** "http://127.0.0.1:<port>" */
  origin: string;
  port: number;
  close(): Promise<void>;
}

/** Starts a development server on loopback (port 0 picks a free port). */
export async function startDevServer(options: DevServerOptions & { port?: number } = {}): Promise<RunningDevServer> {
  const server = createDevServer(options);
  const httpServer = await listen((req, res) => {
    if (!server.handle(req, res)) {
      res.writeHead(404, { ...CORS_HEADERS, 'content-type': 'application/json' });
      res.end(JSON.stringify({ message: 'Not found' }));
    }
  }, options.port ?? 0);
  // Read from the socket, because with port 0 the system has chosen the number.
  const port = (httpServer.address() as AddressInfo).port;
  return {
    server,
    origin: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // Idle keep-alive connections could otherwise delay the callback of `close`. Requests
        // still running are cut off.
        httpServer.closeAllConnections();
        httpServer.close(() => resolve());
      }),
  };
}
