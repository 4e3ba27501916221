export { createEndpointAnalytics as createPlatformAnalytics } from './endpoint';
