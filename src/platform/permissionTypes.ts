// The permissions the app asks for and the answers, shared by ./permissions and the forks of
// ./iosPermissions.

export type AppPermission = 'locationWhenInUse' | 'phoneState' | 'photos' | 'camera';
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';
