import type { LinkingOptions } from '@react-navigation/native';

import { Configs } from '../core/Configs';

// Stand-in: the full path table of the app lands here.
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [`https://www.${Configs.DOMAIN}`, `https://${Configs.DOMAIN}`, `${Configs.ID}://`],
  config: { screens: { Home: '' } },
};
