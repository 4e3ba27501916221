/*
 * Holds the rating port, whose platform variant is built on first get unless another was
 * installed.
 */
import { definePort } from '../port';
import { createPlatformRating } from './platform';
import type { RatingPort } from './types';

export { createRecordingRating, type RecordingRating } from './memory';

export const ratingPort = definePort<RatingPort>(createPlatformRating);
