/*
 * Wraps an axios instance so that callers get a bare status and data on success and a ready-made
 * failure value on error. The request interceptor reads the adapter, base URL, token and time zone
 * anew for each request, so replaced ports take effect without building a new client. The response
 * interceptor rejects with whatever toFailure returns: a fixed text, a reply's message or body, or
 * the original error. Callers therefore can't assume that a rejection is an Error.
 */
import { AxiosError, create as createAxios, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { deviceInfoPort } from '../../platform/deviceInfo';
import { reportError } from '../../platform/errorReporting';
import { httpTransportPort } from '../../platform/httpTransport';
import { appConstants } from '../appConstants';
import { getAccessToken } from './accessToken';

export const TOO_MANY_REQUESTS = 'Too many requests. Please try again later.';
export const CONNECTION_ERROR = 'Connection error. Try again later.';

export interface HttpReply<T = unknown> {
  status: number;
  data: T;
}

export interface RequestOptions {
  headers?: Record<string, string>;
}

export interface HttpClient {
  /** The base URL in force (the build's setting unless tests replaced it). */
  baseURL(): string;
  get<T = unknown>(path: string, options?: RequestOptions): Promise<HttpReply<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpReply<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpReply<T>>;
  delete<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpReply<T>>;
}

const isAbsolute = (url: string) => /^[a-z][a-z\d+\-.]*:/i.test(url);

/** Only the training server gets the bearer token; the web site and any other host never do. */
export function isTrainingServerUrl(url: string, baseURL: string): boolean {
  if (!isAbsolute(url)) return true;
  try {
    const target = new URL(url);
    const base = new URL(baseURL);
    return target.origin === base.origin && target.pathname.startsWith(base.pathname);
  } catch {
    // A URL or base that does not parse counts as foreign, so no token is attached.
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

/**
 * The text test looks at the failure after status mapping; the code test looks at the original
 * error and applies just when no response arrived.
 */
const isConnectionFailure = (original: unknown, failure: unknown): boolean => {
  const text = textOf(failure);
  if (text.includes('Network Error') || text.includes('timeout of')) return true;
  return original instanceof AxiosError && !original.response && CONNECTION_CODES.has(original.code ?? '');
};

const SECRET_BODY_KEYS = new Set(['password', 'user_pass']);

const withoutPasswords = (data: unknown): unknown => {
  let value = data;
  if (typeof value === 'string') {
    try {
      // Axios has normally serialised the body by the time a request fails, so the JSON text must
      // be parsed before keys can be dropped: {"name":"ana","password":"x"} is reported as name
      // alone.
      value = JSON.parse(value);
    } catch {
      return value;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
  return Object.fromEntries(Object.entries(value as Record<string, unknown>).filter(([key]) => !SECRET_BODY_KEYS.has(key)));
};

/** The failure as error reporting sees it: no config, headers or query strings that could carry secrets. */
const reportable = (failure: unknown, original: AxiosError): unknown => {
  // A text or body that replaced the error passes through; the AxiosError itself is rebuilt as a
  // small Error, because it carries the whole request config.
  if (failure !== original) return failure;
  const error = new Error(original.message);
  error.name = 'HttpError';
  const path = (original.config?.url ?? '').split('?')[0];
  return Object.assign(error, {
    status: original.response?.status,
    code: original.code,
    method: original.config?.method?.toUpperCase(),
    path,
  });
};

/** The failure step: what a rejected request carries, and what is reported. */
export function toFailure(error: unknown, baseURL: string): unknown {
  // Errors thrown while a request is being prepared, such as a rejected token lookup, also arrive
  // here.
  if (!(error instanceof AxiosError)) {
    reportError(error, { url: baseURL });
    return error;
  }
  const status = error.response?.status;
  const body = error.response?.data as { message?: unknown } | undefined;
  // Stays the AxiosError unless a status below replaces it. A 409 hands over the whole body, so a
  // caller can read fields from it.
  let failure: unknown = error;
  if (status === 429) failure = TOO_MANY_REQUESTS;
  else if (status === 401 && body && typeof body === 'object' && body.message !== undefined) failure = body.message;
  else if (status === 409) failure = body;
  // Returns before reportError, so lost connections are not reported.
  if (isConnectionFailure(error, failure)) return CONNECTION_ERROR;
  const replaced = failure !== error;
  reportError(
    reportable(failure, error),
    replaced ? undefined : { url: baseURL, data: withoutPasswords(error.config?.data) },
  );
  return failure;
}

export function createHttpClient(baseURL: () => string = () => appConstants.LINKS.API): HttpClient {
  // In axios a timeout of 0 means no time limit.
  const instance: AxiosInstance = createAxios({ timeout: 0 });

  instance.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    config.adapter = httpTransportPort.get().adapter;
    config.baseURL = baseURL();
    const url = config.url ?? '';
    if (isTrainingServerUrl(url, config.baseURL)) {
      const token = await getAccessToken();
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    } else {
      // Also removes an Authorization header that the caller passed in its options.
      config.headers.delete('Authorization');
    }
    config.headers.set('Timezone', deviceInfoPort.get().timeZone());
    return config;
  });
  instance.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toFailure(error, baseURL())));

  const reply = <T>(promise: Promise<{ status: number; data: T }>): Promise<HttpReply<T>> =>
    promise.then((response) => ({ status: response.status, data: response.data }));

  return {
    baseURL,
    get: (path, options) => reply(instance.get(path, { headers: options?.headers })),
    post: (path, body, options) => reply(instance.post(path, body, { headers: options?.headers })),
    put: (path, body, options) => reply(instance.put(path, body, { headers: options?.headers })),
    // Axios takes no body argument for delete, so the body travels in the config as data.
    delete: (path, body, options) => reply(instance.delete(path, { data: body, headers: options?.headers })),
  };
}

export const httpClient: HttpClient = createHttpClient();
