import { Connection } from '../../core/Connection';
import { boxScale } from './boxScale';

describe('boxScale', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [1.5, 1.2],
    [1, 1],
    [-1, 1],
    [0, 1],
    [NaN, 1],
  ])('a device scale of %p gives boxes %p', (device, expected) => {
    jest
      .spyOn(Connection, 'getFontScale')
      .mockImplementation((max?: number) => (max !== undefined && device >= max ? max : device));
    expect(boxScale(1.2)).toBe(expected);
  });
});
