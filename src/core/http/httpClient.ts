import { AxiosError, create as createAxios, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { deviceInfoPort } from '../platform/deviceInfo';
import { reportError } from '../platform/errorReporting';
import { httpTransportPort } from '../platform/httpTransport';
import { lazyObject } from '../toolkit';
import { appConstants } from './appConstants';
import { getAccessToken } from './accessToken';

export const TOO_MANY_REQUESTS = 'Too many requests. Please try again later.';
export const CONNECTION_ERROR = 'Connection error. Try again later.';
/** A reply that is not the JSON it should be (an HTML page, cut-off JSON) or is too large. */
export const BAD_REPLY = 'The server sent an answer the app could not read. Try again later.';
/** Any other failed request: the rider never sees the HTTP client's own text. */
export const SERVER_ERROR = 'The server could not carry out the request. Try again later.';

/** A request that has not got its whole reply in this long fails with the connection text. */
const REQUEST_TIMEOUT_MS = 30000;
/** Uploads (a long ride's samples) get longer. */
export const UPLOAD_TIMEOUT_MS = 120000;
/** The largest reply read; a longer one is cut off and fails. */
const MAX_REPLY_BYTES = 32 * 1024 * 1024;

export interface HttpReply<T = unknown> {
  status: number;
  data: T;
}

interface RequestOptions {
  headers?: Record<string, string>;
  /** The whole request's limit; REQUEST_TIMEOUT_MS unless given. */
  timeoutMs?: number;
}

/** A reply body that cannot be what the call expects. */
class BadReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadReplyError';
  }
}

/**
 * Reply bodies are JSON: a body that does not parse fails the request, never passing as data.
 * Error replies (an HTML error page of a proxy) keep their text, so their status still decides.
 */
function parseReply(data: unknown, status?: number, maxBytes = MAX_REPLY_BYTES): unknown {
  if (typeof data !== 'string') return data;
  if (data.length > maxBytes) throw new BadReplyError(`The reply is larger than ${maxBytes} bytes`);
  if (data.trim() === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    if (status !== undefined && status >= 400) return data;
    throw new BadReplyError(`The reply is not JSON: ${JSON.stringify(data.slice(0, 40))}`);
  }
}

interface HttpClient {
  /** The base URL in force (the build's setting unless tests replaced it). */
  baseURL(): string;
  get<T = unknown>(path: string, options?: RequestOptions): Promise<HttpReply<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpReply<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpReply<T>>;
  delete<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpReply<T>>;
}

const isAbsolute = (url: string) => /^[a-z][a-z\d+\-.]*:/i.test(url);

/** Only the training server gets the bearer token; the web site and any other host never do. */
function isTrainingServerUrl(url: string, baseURL: string): boolean {
  if (!isAbsolute(url)) return true;
  try {
    const target = new URL(url);
    const base = new URL(baseURL);
    return target.origin === base.origin && target.pathname.startsWith(base.pathname);
  } catch {
    return false;
  }
}

// Transport failures without a reply. XHR says "Network Error"; Node says ECONNREFUSED and kin.
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

const textOf = (value: unknown): string => {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return String(value);
};

const isConnectionFailure = (original: unknown, failure: unknown): boolean => {
  const text = textOf(failure);
  if (text.includes('Network Error') || text.includes('timeout of')) return true;
  return original instanceof AxiosError && !original.response && CONNECTION_CODES.has(original.code ?? '');
};

const SECRET_BODY_KEYS = new Set(['password', 'user_pass']);
const EMAIL = /[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[^\s@"'<>(),;:]+/g;

/** Error reports carry no e-mail address. */
const withoutEmails = (text: string): string => text.replace(EMAIL, '[e-mail]');

const withoutPasswords = (data: unknown): unknown => {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return withoutEmails(data);
    }
  }
  if (typeof value === 'string') return withoutEmails(value);
  if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>)
      .filter(([key]) => !SECRET_BODY_KEYS.has(key))
      .map(([key, field]) => [key, typeof field === 'string' ? withoutEmails(field) : field]),
  );
};

/** The failure as error reporting sees it: no config, headers or query strings that could carry secrets. */
const reportable = (failure: unknown, original: AxiosError): unknown => {
  if (typeof failure === 'string') return withoutEmails(failure);
  if (failure !== original) return failure;
  const error = new Error(original.message);
  error.name = 'HttpError';
  const path = withoutEmails((original.config?.url ?? '').split('?')[0]);
  return Object.assign(error, {
    status: original.response?.status,
    code: original.code,
    method: original.config?.method?.toUpperCase(),
    path,
  });
};

const tooLarge = new WeakSet<object>();
const isTooLarge = (error: AxiosError): boolean =>
  (error.config !== undefined && tooLarge.has(error.config)) || error.message.startsWith('maxContentLength');

/**
 * The failure step: what a rejected request carries, and what is reported. The rider sees only
 * the app's texts (or the server's own 401 message); the client's text goes to the report.
 */
function toFailure(error: unknown, baseURL: string): unknown {
  if (!(error instanceof AxiosError)) {
    reportError(error instanceof Error ? Object.assign(error, { message: withoutEmails(error.message) }) : error, { url: baseURL });
    return error instanceof BadReplyError ? BAD_REPLY : SERVER_ERROR;
  }
  const status = error.response?.status;
  const body = error.response?.data as { message?: unknown } | undefined;
  let failure: unknown = error;
  if (status === 429) failure = TOO_MANY_REQUESTS;
  else if (status === 401 && body && typeof body === 'object' && typeof body.message === 'string' && body.message) failure = body.message;
  else if (status === 409) failure = body;
  if (isTooLarge(error)) {
    reportError(reportable(error, error), { url: baseURL });
    return BAD_REPLY;
  }
  if (isConnectionFailure(error, failure)) return CONNECTION_ERROR;
  const replaced = failure !== error;
  reportError(
    reportable(failure, error),
    replaced ? undefined : { url: baseURL, data: withoutPasswords(error.config?.data) },
  );
  return replaced ? failure : SERVER_ERROR;
}

interface HttpClientOptions {
  /** The largest reply read (MAX_REPLY_BYTES unless given). */
  maxReplyBytes?: number;
}

export function createHttpClient(baseURL: () => string = () => appConstants.LINKS.API, options: HttpClientOptions = {}): HttpClient {
  const maxReplyBytes = options.maxReplyBytes ?? MAX_REPLY_BYTES;
  const instance: AxiosInstance = createAxios({
    timeout: REQUEST_TIMEOUT_MS,
    responseType: 'text',
    maxContentLength: maxReplyBytes,
    transformResponse: [(data: unknown, _headers: unknown, status?: number) => parseReply(data, status, maxReplyBytes)],
  });

  instance.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    config.adapter = httpTransportPort.get().adapter;
    // XMLHttpRequest has no reply limit of its own: a reply past the limit is cut off here.
    const controller = new AbortController();
    config.signal = controller.signal;
    config.onDownloadProgress = (progress) => {
      if (progress.loaded > maxReplyBytes) {
        tooLarge.add(config);
        controller.abort();
      }
    };
    config.baseURL = baseURL();
    const url = config.url ?? '';
    if (isTrainingServerUrl(url, config.baseURL)) {
      const token = await getAccessToken();
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    } else {
      config.headers.delete('Authorization');
    }
    config.headers.set('Timezone', deviceInfoPort.get().timeZone());
    return config;
  });
  instance.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toFailure(error, baseURL())));

  const reply = <T>(promise: Promise<{ status: number; data: T }>): Promise<HttpReply<T>> =>
    promise.then((response) => ({ status: response.status, data: response.data }));

  const settings = (options?: RequestOptions) => ({ headers: options?.headers, timeout: options?.timeoutMs ?? REQUEST_TIMEOUT_MS });

  return {
    baseURL,
    get: (path, options) => reply(instance.get(path, settings(options))),
    post: (path, body, options) => reply(instance.post(path, body, settings(options))),
    put: (path, body, options) => reply(instance.put(path, body, settings(options))),
    delete: (path, body, options) => reply(instance.delete(path, { ...settings(options), data: body })),
  };
}

/** The app's client on the build's base URL, built on its first request rather than at import. */
export const httpClient: HttpClient = lazyObject(() => createHttpClient());
