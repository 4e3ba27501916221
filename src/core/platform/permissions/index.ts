/*
 * Offers permission checks and requests as a port built by the platform's factory, with the types
 * and the controllable variant.
 */
import { definePort } from '../port';
import { createPlatformPermissions } from './platform';
import type { PermissionsPort } from './types';

export type { AppPermission, PermissionAnswer } from './types';
export { createControllablePermissions, type ControllablePermissionsOptions } from './memory';

export const permissionsPort = definePort<PermissionsPort>(createPlatformPermissions);
