/* eslint-disable @typescript-eslint/no-require-imports */
import type { Platform as PlatformType } from 'react-native';

type PlatformStatic = typeof PlatformType;

// Reads the rule from a fresh module, as the running device would present itself.
function replacedOn(os: string, version: number, brand: string): boolean {
  let replaced = false;
  jest.isolateModules(() => {
    const { Platform } = require('react-native') as { Platform: PlatformStatic };
    jest.replaceProperty(Platform, 'OS', os as PlatformStatic['OS']);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    jest
      .spyOn(Platform, 'constants', 'get')
      .mockReturnValue({ ...Platform.constants, Brand: brand } as never);
    const { deviceReplacesEmailKeyboard } = require('./keyboardDevice');
    replaced = deviceReplacesEmailKeyboard();
  });
  jest.restoreAllMocks();
  return replaced;
}

describe('deviceReplacesEmailKeyboard', () => {
  it.each([
    ['android', 29, 'Redmi', true],
    ['android', 28, 'Redmi', false],
    ['android', 30, 'Redmi Note', false],
    ['ios', 17, 'xiaomi', false],
  ])('%s API %p brand %p: %p', (os, version, brand, replaced) => {
    expect(replacedOn(os, version, brand)).toBe(replaced);
  });
});
