/*
 * Exercises the header provider through two small components that copy the context values into
 * module variables. The tests call the captured operations inside act, move fake timers forward
 * and read the animated numbers back. They cover the delayed hide, the direction rule for drags,
 * immediate against trailing offsets, the split between readers and callers, and the errors raised
 * without a provider.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { Configs } from '../../core/Configs';
import {
  HeaderProvider,
  useHeaderApi,
  useHeaderState,
  type HeaderApi,
  type HeaderState,
} from './HeaderContext';

/**
 * Filled by the effects below, so these are set only after mount has rendered the tree; each test
 * mounts before it reads them.
 */
let state: HeaderState;
let api: HeaderApi;
let apiRenders = 0;
function Reader() {
  const s = useHeaderState();
  // Without a dependency list the effect runs after each commit, so state follows the latest
  // context value.
  useEffect(() => {
    state = s;
  });
  return null;
}
/**
 * memo keeps parent renders out, which leaves a changed api context as the cause of another
 * render. That makes apiRenders a count of how often holders are redrawn.
 */
const ApiHolder = React.memo(function ApiHolder() {
  const a = useHeaderApi();
  useEffect(() => {
    api = a;
    apiRenders += 1;
  });
  return null;
});

function mount() {
  // The counter lives in the module, so it would otherwise carry over from the previous test.
  apiRenders = 0;
  return render(
    <HeaderProvider>
      <Reader />
      <ApiHolder />
    </HeaderProvider>,
  );
}

/**
 * act flushes the React work that the timers trigger before the test reads on.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('header context', () => {
  it('starts with the default share title and offset', () => {
    mount();
    expect(state).toMatchObject({
      offsetWebviewScroll: 300,
      shareTitle: `Indique o ${Configs.APP_TITLE}...`,
    });
    expect(state.scrollAnim.value).toBe(0);
  });

  it('never moves the bars when a show follows a hide within 200 ms', () => {
    mount();
    const seen: number[] = [];
    act(() => api.setNavBarVisibility(false));
    // Ten steps of 20 ms sample the value closely enough to catch a brief movement. The show comes
    // after the sixth step, at 120 ms, while the hide is still waiting out its 200 ms.
    for (let t = 0; t < 10; t++) {
      advance(20);
      seen.push(state.scrollAnim.value);
      if (t === 5) act(() => api.setNavBarVisibility(true));
    }
    // Longer than the 350 ms a full hide takes, so a hide that was still pending would show up
    // here.
    advance(500);
    expect([...seen, state.scrollAnim.value].every((v) => v === 0)).toBe(true);
  });

  it('hides after the delay and shows again within 150 ms', () => {
    mount();
    act(() => api.setNavBarVisibility(false));
    // 190 ms is just inside the delay, so nothing has moved yet; the next 400 go well past the end
    // of the hide at 350.
    advance(190);
    expect(state.scrollAnim.value).toBe(0);
    advance(400);
    expect(state.scrollAnim.value).toBe(1);
    act(() => api.setNavBarVisibility(true));
    advance(200);
    expect(state.scrollAnim.value).toBe(0);
  });

  it.each([
    [0, 0],
    [-30, 0],
    [12, 1],
  ])('a drag with delta %d moves the bars to %d', (delta, target) => {
    mount();
    // Hides the bars first. Without this step the rows that expect 0 would pass on the initial
    // value alone.
    act(() => api.onScroll(0, 50));
    advance(300);
    act(() => api.onScroll(100, delta));
    advance(300);
    expect(state.scrollAnim.value).toBe(target);
  });

  it('sets the web offset at once and trails the channel offset', () => {
    mount();
    act(() => {
      api.webviewScroll(420);
      api.onGenreScroll(80);
    });
    // No timer has advanced yet, so the direct write is already complete while the timed one is
    // still short of 80.
    expect(state.webviewScrollAnim.value).toBe(420);
    expect(state.genreScrollAnim.value).toBeLessThan(80);
    advance(300);
    expect(state.genreScrollAnim.value).toBe(80);
  });

  it('redraws readers on a new share title but never the holders of operations', () => {
    mount();
    // Taken after mounting, so the comparison covers just the renders caused by the new title.
    const before = apiRenders;
    act(() => api.setShareTitle('Veja este curso'));
    expect(state.shareTitle).toBe('Veja este curso');
    expect(apiRenders).toBe(before);
  });

  it('raises outside the provider', () => {
    // React reports render errors on the console as well as throwing them; the spies keep that out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('useHeaderState must be used within the HeaderContext');
    expect(() => render(<ApiHolder />)).toThrow('useHeaderApi must be used within the HeaderContext');
  });
});
