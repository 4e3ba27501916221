export * from './db';
export * from './accountActions';
