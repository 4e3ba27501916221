/*
 * Defines the permissions port with the platform's factory, and re-exports its types together with
 * the controllable variant kept in memory.
 */
import { definePort } from '../port';
import { createPlatformPermissions } from './platform';
import type { PermissionsPort } from './types';

export type { AppPermission, LocationRequestIntervals, PermissionAnswer, PermissionsPort } from './types';
export { createControllablePermissions, type ControllablePermissions, type ControllablePermissionsOptions } from './memory';

export const permissionsPort = definePort<PermissionsPort>(createPlatformPermissions);
