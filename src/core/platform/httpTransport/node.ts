/*
 * Sends axios requests over Node's http and https modules. The adapter builds the URL, sends the
 * body, gathers the reply in memory and settles one promise. An accepted status resolves it; a
 * refused status, an oversized reply, a time-out or a socket failure rejects it with an
 * AxiosError. Several of these events can follow one another, and the first to settle the promise
 * wins.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import http from 'node:http';
import https from 'node:https';
import type { HttpTransportPort } from './types';

const buildUrl = (config: InternalAxiosRequestConfig): URL => {
  const relative = config.url ?? '';
  const isAbsolute = /^[a-z][a-z\d+\-.]*:\/\//i.test(relative);
  const base = config.baseURL ?? '';
  // A base ending in "/api/" and the url "/rides" join as "/api/rides", with a single slash; an
  // absolute url ignores the base.
  const joined = isAbsolute || !base ? relative : `${base.replace(/\/+$/, '')}/${relative.replace(/^\/+/, '')}`;
  const url = new URL(joined);
  const params = (config.params ?? {}) as Record<string, unknown>;
  for (const [key, value] of Object.entries(params)) {
    // Null and undefined are left out, while 0, false and an empty string are sent; an array
    // becomes one comma-joined value.
    if (value !== undefined && value !== null) url.searchParams.append(key, String(value));
  }
  return url;
};

/**
 * An axios adapter over Node's http module. Transport failures keep Node's own text and code
 * ("connect ECONNREFUSED …", "socket hang up" with ECONNRESET), as axios' Node adapter does.
 */
const nodeAdapter: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    const url = buildUrl(config);
    const headers = AxiosHeaders.from(config.headers).normalize(true).toJSON() as Record<string, string>;
    const body = config.data === undefined || config.data === null ? undefined : String(config.data);
    // Counted in UTF-8 bytes, not characters: "é" has length 1 but takes 2 bytes, and too low a
    // count would not match the body sent.
    if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
    const transport = url.protocol === 'https:' ? https : http;
    let wholeTimer: ReturnType<typeof setTimeout> | null = null;
    // Wraps resolve and reject so that either one also clears the timer, which is set further down
    // and therefore looked up only when the promise settles.
    const settle = <T>(step: (value: T) => void) => (value: T) => {
      if (wholeTimer) clearTimeout(wholeTimer);
      step(value);
    };
    resolve = settle(resolve);
    reject = settle(reject);
    // An unset, zero or negative limit means no limit.
    const maxBytes = config.maxContentLength !== undefined && config.maxContentLength > 0 ? config.maxContentLength : Infinity;
    const request = transport.request(url, { method: (config.method ?? 'get').toUpperCase(), headers }, (reply) => {
      const chunks: Buffer[] = [];
      let size = 0;
      reply.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > maxBytes) {
          // destroy reports its errors on a later tick, so the rejection that follows comes first
          // and its message is the one the caller sees.
          request.destroy();
          reject(new AxiosError(`maxContentLength size of ${maxBytes} exceeded`, AxiosError.ERR_BAD_RESPONSE, config, request));
          return;
        }
        chunks.push(chunk);
      });
      reply.on('error', (error: NodeJS.ErrnoException) =>
        reject(new AxiosError(error.message, error.code, config, request)),
      );
      reply.on('end', () => {
        // The chunks are joined before decoding, so a character split between two of them stays
        // whole.
        const response: AxiosResponse = {
          data: Buffer.concat(chunks).toString('utf8'),
          status: reply.statusCode ?? 0,
          statusText: reply.statusMessage ?? '',
          headers: AxiosHeaders.from(reply.headers as Record<string, string>),
          config,
          request,
        };
        const validate = config.validateStatus;
        if (!validate || validate(response.status)) resolve(response);
        else {
          // A refused 503 gets ERR_BAD_RESPONSE and a refused 404 ERR_BAD_REQUEST; both errors
          // carry the response.
          const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
          reject(new AxiosError(`Request failed with status code ${response.status}`, code, config, request, response));
        }
      });
    });
    // The time-out covers the whole request, from connecting to the reply's last byte.
    if (config.timeout) {
      wholeTimer = setTimeout(() => {
        request.destroy();
        reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, request));
      }, config.timeout);
    }
    request.on('error', (error: NodeJS.ErrnoException) => reject(new AxiosError(error.message, error.code, config, request)));
    if (body !== undefined) request.write(body);
    request.end();
  });

/** The transport for headless runs in Node (tests, tools): real sockets, no browser objects. */
export function createNodeHttpTransport(): HttpTransportPort {
  return { adapter: nodeAdapter } satisfies HttpTransportPort;
}
