export { httpClient, TOO_MANY_REQUESTS, CONNECTION_ERROR, BAD_REPLY, SERVER_ERROR, UPLOAD_TIMEOUT_MS, type HttpReply } from './httpClient';
export { configureAccessToken } from './accessToken';
export { appConstants, configureServerAddresses, type ServerAddresses } from './appConstants';
