export * from './model';
export * from './xml';
export * from './tcx';
export * from './physics';
export * from './virtualPower';
export * from './powerMatch';
export { workoutToolkit, type WorkoutToolkit } from './workoutToolkit';
export { Converter as default } from './model';
export * from './files';
