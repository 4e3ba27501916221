export { type StandardSegmentItem, type SegmentRecord, Segment, type ActivityInput, type CurrentDataInProgressWorkoutRecord, type PairedDeviceRecord, type ListIdsRecord, type PlanInfoRecord, type TimeInZonesRecord, type WorkoutRecord, type WorkoutInput, Workout, type WorkoutListRecord } from './records';
export { ObjectDatabase, type CollectionChangeSet } from './database';
export { type InProgressSampleInput, type LocalDatabase, type ActivityFetcher } from './localDatabase';
export {
  DATABASE_FILE,
  createAppDatabase,
  installDatabase,
  getLocalDatabase,
  getDatabase,
  prepareLocalDatabase,
  type AppDatabase,
  type AppDatabaseOptions,
} from './appDatabase';
