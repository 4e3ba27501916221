export {
  httpClient,
  createHttpClient,
  toFailure,
  isTrainingServerUrl,
  TOO_MANY_REQUESTS,
  CONNECTION_ERROR,
  BAD_REPLY,
  SERVER_ERROR,
  REQUEST_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  MAX_REPLY_BYTES,
  withoutEmails,
  type HttpClient,
  type HttpReply,
  type RequestOptions,
} from './httpClient';
export { getAccessToken, configureAccessToken, type AccessTokenSettings } from './accessToken';
