export * from './model';
export * from './xml';
export * from './tcx';
