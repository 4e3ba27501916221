import type { AxiosAdapter } from 'axios';

/**
 * How HTTP requests leave the device. On Android and in the browser this is the platform's
 * XMLHttpRequest; headless runs under Jest (where the React Native preset stubs XHR and fetch)
 * install the loopback variant built on Node's own `http` module.
 */
export interface HttpTransportPort {
  adapter: AxiosAdapter | 'xhr' | 'fetch';
}
