export {
  httpClient,
  createHttpClient,
  toFailure,
  isTrainingServerUrl,
  TOO_MANY_REQUESTS,
  CONNECTION_ERROR,
  type HttpClient,
  type HttpReply,
  type RequestOptions,
} from './httpClient';
export { getAccessToken, configureAccessToken, type AccessTokenSettings } from './accessToken';
