export { getTargetRpm } from '../toolkit';
export * from './actions';
export * from './engine';
export * from './providers';
