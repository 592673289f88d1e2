/*
 * Draws the same shared cases in both colour schemes with the configuration left unmocked, so the
 * colours and the fallback icon checked at the end are those of the default build. Only the colour
 * scheme hook is replaced.
 */
import { DarkTheme, LightTheme, Palette } from './theme/palette';
import { ICONS } from './icons/ICONS';
import { resolveIcon } from './icons/TSMIcon';
import { drawToastsAndSpinner, drawWidget, widgetCases } from './widgetCases';

let mockScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable at call time, so the value set in beforeEach reaches the next render.
  default: () => mockScheme,
}));

describe.each(['light', 'dark'] as const)('kovalo build, %s theme', (scheme) => {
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

it('takes the first brand colours and the dental fallback icon', () => {
  expect([Palette.primary, Palette.primaryRipple, Palette.primaryLighter]).toEqual([
    '#8c388c',
    '#d656d6',
    '#f7eef6',
  ]);
  // Both themes share one primary colour; the scheme does not change it.
  expect([DarkTheme.colors.primary, LightTheme.colors.primary]).toEqual(['#8c388c', '#8c388c']);
  // A name that is not in the icon set ends at the fallback icon instead of failing.
  expect(resolveIcon('nope')).toBe(ICONS.membersDentalLight);
});
