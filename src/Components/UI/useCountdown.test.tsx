import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

const NOW = Date.UTC(2024, 2, 9, 12, 0, 0);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('useCountdown', () => {
  it('ticks every second and rests at zero past the start', () => {
    const { result } = renderHook(() => useCountdown(NOW / 1000 + 2));
    expect(result.current).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 2 });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current?.seconds).toBe(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
  });

  it('yields nothing and runs no timer without a timestamp', () => {
    const { result } = renderHook(() => useCountdown(undefined));
    expect(result.current).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows a new timestamp at the next tick and stops at unmount', () => {
    const { result, rerender, unmount } = renderHook(({ start }: { start: number }) => useCountdown(start), {
      initialProps: { start: NOW / 1000 + 60 },
    });
    rerender({ start: NOW / 1000 + 3600 });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toEqual({ days: 0, hours: 0, minutes: 59, seconds: 59 });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
