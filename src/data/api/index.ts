export { api, toUploadBody, type Api } from './api';
export type * from './types';
