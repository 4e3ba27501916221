export { loadSqlEngine, preloadSqlEngine } from './platform';
