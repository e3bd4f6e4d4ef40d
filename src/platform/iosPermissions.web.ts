import type { AppPermission, PermissionAnswer } from './permissionTypes';

// The web asks for no device permission (permissions.ts answers for it): the iOS prompts and
// their modules stay out of the web bundle.

export async function askIos(_p: AppPermission): Promise<PermissionAnswer> {
  return 'unavailable';
}
