import { definePort } from '../port';
import { createPlatformHttpTransport } from './platform';
import type { HttpTransportPort } from './types';


// The Node variant (`./node`) imports node:http, so it is not re-exported here: tests import it directly.
export const httpTransportPort = definePort<HttpTransportPort>(createPlatformHttpTransport);
