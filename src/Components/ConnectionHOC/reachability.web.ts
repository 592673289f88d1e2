import NetInfo from '@react-native-community/netinfo';

import { Configs } from '../../core/Configs';
import { webReachabilityConfig } from './reachabilityConfig';

let configured = false;

// A browser stays "online" while the platform is down, so reachability comes from the platform itself.
export function configureReachability(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure(webReachabilityConfig(Configs.BASE_URL));
}
