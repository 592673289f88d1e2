import {
  TabRouter,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

import { NavigationService } from '../../core/NavigationService';

type TabState = TabNavigationState<ParamListBase>;

// The stock tab router, except that going back from the only tab in the history (a link opened
// that tab straight away) brings the home tab forward.
export function MyBottomTabRouter(options: TabRouterOptions): Router<TabState, NavigationAction> {
  const router = TabRouter(options) as unknown as Router<TabState, NavigationAction>;
  return {
    ...router,
    getStateForAction(state, action, config) {
      const history = state.history ?? [];
      if (action.type === 'GO_BACK' && history.length === 1 && !String(history[0].key).includes('Home')) {
        NavigationService.navigate('Drawer/CoursesStack/HomeTab');
      }
      return router.getStateForAction(state, action, config);
    },
  };
}
