export { httpClient, BAD_REPLY, SERVER_ERROR, UPLOAD_TIMEOUT_MS, type HttpReply } from './httpClient';
export { configureAccessToken } from './accessToken';
export { appConstants } from './appConstants';
