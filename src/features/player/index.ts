export { getTargetRpm } from '../../core/toolkit';
export * from './actions';
export * from './engine';
export { playerDatabasePorts } from './databasePorts';
