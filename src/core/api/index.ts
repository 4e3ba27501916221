export { api } from './api';
export { type SimilarWorkout, type ServerWorkout, type ServerWorkoutList, type ServerProfile, type ServerActivity } from './types';
