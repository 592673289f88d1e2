/*
 * Draws the shared widget cases under a replaced configuration ID, once for each colour scheme,
 * and pins the colours and the fallback icon that go with that ID. A module mock holds for a whole
 * test file, so this configuration has a file apart from the suite that uses the default one.
 */
import { ICONS } from './icons/ICONS';
import { resolveIcon } from './icons/TSMIcon';
import { DarkTheme, LightTheme, Palette } from './theme/palette';
import { drawToastsAndSpinner, drawWidget, widgetCases } from './widgetCases';

// Jest hoists this call above the imports, so the palette and the widgets load with the replaced
// values. Spreading the actual module leaves its other exports and settings as they are.
jest.mock('../core/Configs', () => {
  const actual = jest.requireActual('../core/Configs');
  return { ...actual, Configs: { ...actual.Configs, ID: 'orbisan', APP_TITLE: 'Orbisan' } };
});

/**
 * The mock prefix is what allows a hoisted factory to refer to this variable. It is read on each
 * call of the hook, not when the mock is set up.
 */
let mockScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

describe.each(['light', 'dark'] as const)('orbisan build, %s theme', (scheme) => {
  beforeEach(() => {
    mockScheme = scheme;
  });

  it.each(widgetCases)('draws %s', async (_name, draw) => {
    await drawWidget(draw);
  });

  it('draws every toast position, the course sheet and the overlay spinner', async () => {
    await drawToastsAndSpinner();
  });
});

it('switches all six primaries and the fallback icon', () => {
  expect([
    Palette.primaryHover,
    Palette.primaryHoverShiny,
    Palette.primaryHoverMedia,
    Palette.primaryRipple,
    Palette.primaryLighter,
    Palette.primary,
  ]).toEqual(['#84B5F5', '#a2c3ff', '#84B5F5', '#568bd6', '#eef2f7', '#77a2dd']);
  expect([DarkTheme.colors.primary, LightTheme.colors.primary]).toEqual(['#77a2dd', '#77a2dd']);
  expect(resolveIcon(undefined)).toBe(ICONS.membersMedicalLight);
});
