/**
 * Answers tracking permission questions without keeping state: reading gives 'undetermined' and
 * requesting gives 'granted', yet a later read is still 'undetermined'.
 */
export const PermissionStatus = { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' };

const response = (status: string) => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never',
});

export const getTrackingPermissionsAsync = jest.fn(() => Promise.resolve(response('undetermined')));
export const requestTrackingPermissionsAsync = jest.fn(() => Promise.resolve(response('granted')));
export const isAvailable = jest.fn(() => true);
