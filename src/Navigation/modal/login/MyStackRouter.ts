import type { NavigationAction, Router, StackNavigationState, ParamListBase } from '@react-navigation/native';

type StackState = StackNavigationState<ParamListBase>;

// Navigations to the new-password screen never carry a `userID`: the screen does not read one.
export function withoutUserID<A extends NavigationAction>(action: A): A {
  const payload = (action as { payload?: { name?: unknown; params?: unknown } }).payload;
  if (action.type !== 'NAVIGATE' || !payload || typeof payload.name !== 'string') return action;
  if (!payload.name.includes('Modal') || payload.name !== 'NewPassModal') return action;
  if (!payload.params || typeof payload.params !== 'object' || !('userID' in payload.params)) return action;
  const { userID: _dropped, ...params } = payload.params as Record<string, unknown>;
  return { ...action, payload: { ...payload, params } };
}

// The plain stack router, with the navigate actions cleaned first.
export function MyStackRouter<A extends NavigationAction>(
  original: Router<StackState, A>,
): Partial<Router<StackState, A>> {
  return {
    getStateForAction: (state, action, options) =>
      original.getStateForAction(state, withoutUserID(action), options),
  };
}
