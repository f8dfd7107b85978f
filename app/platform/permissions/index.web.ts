import { getPreviewSetting } from '../backend/previewSettings';
import { CAMERA_PERMISSIONS, RESULTS, type PermissionStatus, type PermissionsFacade } from './types';

export { PERMISSIONS, RESULTS } from './types';
export type { Permission, PermissionStatus, PermissionsFacade } from './types';

const STATUSES: ReadonlySet<string> = new Set(Object.values(RESULTS));

// A browser grants the file chooser without asking, so the preview's answers come from its address:
// ?cameraPermission= and ?photoPermission= (granted, denied, blocked, limited); granted by default.
function statusFor(setting: string): PermissionStatus {
  const value = getPreviewSetting(setting);
  return value && STATUSES.has(value) ? (value as PermissionStatus) : RESULTS.GRANTED;
}

const answer = async (permission: Parameters<PermissionsFacade['check']>[0]) =>
  statusFor(CAMERA_PERMISSIONS.has(permission) ? 'cameraPermission' : 'photoPermission');

// Asking again changes nothing: the simulated user answers as the setting says every time.
export const Permissions: PermissionsFacade = { check: answer, request: answer };
