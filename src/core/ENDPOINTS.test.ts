/*
 * Checks the path table as a whole: its leaves are gathered recursively and matched against one
 * pattern, and writes to it must have no effect.
 */
import { ENDPOINTS } from './ENDPOINTS';

function paths(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  return Object.values(value as Record<string, unknown>).flatMap(paths);
}

describe('ENDPOINTS', () => {
  it('holds only relative paths without a query', () => {
    // At least two segments of letters, the first beginning with a capital; a leading slash or a
    // query fails.
    for (const path of paths(ENDPOINTS)) expect(path).toMatch(/^[A-Z][A-Za-z]+(\/[A-Za-z]+)+$/);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(ENDPOINTS.VIDEOS.COURSE)).toBe(true);
    try {
      (ENDPOINTS.USER as Record<string, string>).LOGOUT = 'x';
    } catch {
      // strict mode throws; either way the value must stay
    }
    expect(ENDPOINTS.USER.LOGOUT).toBe('User/Logout');
  });

  it('names the my-list paths apart from their keys', () => {
    expect(ENDPOINTS.VIDEOS.COURSE.ADD_MY_LIST).toBe('Videos/Course/AddToMyList');
    expect(ENDPOINTS.VIDEOS.COURSE.TOGGLE_MY_LIST).toBe('Videos/Course/ToggleMyList');
  });
});
