/*
 * Checks that a metadata section survives several writers and that reports name the right user,
 * reading results from the section store and from the calls that reach Sentry. Sections live at
 * module level, so what the first test writes is still there in the second.
 */
import * as Sentry from '@sentry/react-native';

import { getMetadata, mergeMetadata, setUser, setVisitorAsUser } from './crash';

// In 'development' setUser and setVisitorAsUser return before they reach Sentry, and the second
// test would see no calls.
jest.mock('../Configs', () => ({ Configs: { ENV: 'production' } }));

const lastContext = (section: string) =>
  jest
    .mocked(Sentry.setContext)
    .mock.calls.filter(([name]) => name === section)
    .pop()?.[1];

describe('crash metadata and user', () => {
  it('merges the writers of one section and drops only the keys asked for', () => {
    mergeMetadata('user', { user_agent: 'UA app/1' }); // device meta
    mergeMetadata('user', { visitor_id: 'v-1', visitor_type: 'lead' }); // mobile configuration
    mergeMetadata('user', { type: 'pro', group: 'g', mobile: '11', name: 'Ana', email: 'a@b.c' }); // sign-in
    mergeMetadata('user', {}, ['group', 'mobile', 'name', 'email']); // sign-out
    const expected = { user_agent: 'UA app/1', visitor_id: 'v-1', visitor_type: 'lead', type: 'pro' };
    expect(getMetadata('user')).toEqual(expected);
    expect(lastContext('user')).toEqual(expected);
    mergeMetadata('device', { model: 'x' });
    expect(getMetadata('user')).toEqual(expected);
  });

  it('names the signed-in user, then the visitor after sign-out, else nobody', () => {
    setUser({ ID: 7, email: 'a@b.c', fullName: 'Ana' });
    expect(Sentry.setUser).toHaveBeenLastCalledWith({ id: '7', email: 'a@b.c', username: 'Ana' });
    mergeMetadata('user', { visitor_id: 'v-2' });
    setVisitorAsUser();
    expect(Sentry.setUser).toHaveBeenLastCalledWith({ id: 'v-2' });
    // With visitor_id gone the lookup yields undefined, which must become null, not an id reading
    // 'undefined'.
    mergeMetadata('user', {}, ['visitor_id']);
    setVisitorAsUser();
    expect(Sentry.setUser).toHaveBeenLastCalledWith(null);
  });
});
