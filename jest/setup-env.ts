// Build constants for tests: the same function the app config uses, fed the example settings.
jest.mock('expo-constants', () => {
  const path = jest.requireActual('path');
  const { buildConfigs, loadBuildEnv } = jest.requireActual('../config/brands');

  const configs = buildConfigs(loadBuildEnv(path.resolve(__dirname, '..')));
  const actual = jest.requireActual('expo-constants');
  const base = actual.default ?? actual;
  const constants = {
    ...base,
    expoConfig: {
      ...(base.expoConfig ?? {}),
      name: configs.APP_TITLE,
      extra: { configs, packageVersion: '1.8.2' },
    },
  };
  return { __esModule: true, ...actual, default: constants };
});
