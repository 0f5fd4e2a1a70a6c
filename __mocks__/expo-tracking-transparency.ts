/**
 * Jest stand-in for expo-tracking-transparency. By default the system has not asked yet and the
 * user allows tracking when asked; tests change either answer with mockResolvedValueOnce or
 * mockRejectedValueOnce, and put the defaults back with __resetMock(). As with the ads mock, call
 * jest.mock('expo-tracking-transparency') before jest.requireMock to get the shared instance.
 */
export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

export interface PermissionResponse {
  status: PermissionStatus;
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never' | number;
}

export function permissionResponse(status: PermissionStatus): PermissionResponse {
  return {
    status,
    granted: status === PermissionStatus.GRANTED,
    canAskAgain: status === PermissionStatus.UNDETERMINED,
    expires: 'never',
  };
}

const notAskedYet = async () => permissionResponse(PermissionStatus.UNDETERMINED);
const allowed = async () => permissionResponse(PermissionStatus.GRANTED);

export const getTrackingPermissionsAsync = jest.fn(notAskedYet);
export const requestTrackingPermissionsAsync = jest.fn(allowed);
export const getAdvertisingId = jest.fn((): string | null => null);
export const isAvailable = jest.fn(() => true);

export function __resetMock(): void {
  getTrackingPermissionsAsync.mockReset().mockImplementation(notAskedYet);
  requestTrackingPermissionsAsync.mockReset().mockImplementation(allowed);
  getAdvertisingId.mockReset().mockImplementation(() => null);
  isAvailable.mockReset().mockImplementation(() => true);
}
