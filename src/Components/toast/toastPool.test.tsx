/*
 * Mounts real toast pools over a test store, drives them by dispatching showToast and hideToast,
 * then checks both the screen and the toastList left in the store. Fake timers carry a toast
 * through its timeout and exit without waiting. Reading the store as well as the screen separates
 * a toast that is merely not drawn from one that has been removed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { hideToast, showToast, type ToastRecord } from '../../core/store/appSlice';
import { renderInKit, settle } from '../testKit';
import { TSMToastPool } from './TSMToastPool';

/**
 * Draws one pool for each target, undefined standing for the pool without a target, all over the
 * same store. The returned show and hide dispatch inside act, so the pools have rendered the
 * change by the time they return.
 */
async function mount(pools: (string | undefined)[] = [undefined]) {
  const { store } = renderInKit(
    <>
      {pools.map((target) => (
        <TSMToastPool key={target ?? 'root'} target={target} />
      ))}
    </>,
  );
  await settle();
  const show = (record: ToastRecord) =>
    act(() => {
      store.dispatch(showToast(record));
    });
  const hide = (id: string) =>
    act(() => {
      store.dispatch(hideToast(id));
    });
  return { store, show, hide };
}

// The fake clock must be in place before a pool mounts, or its timers would run on the real one
// and advanceTimersByTime would not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TSMToastPool', () => {
  it('draws the first record of an id once, in the pool it names', async () => {
    const { show, store } = await mount([undefined, 'MainPage']);
    show({ id: 'a', message: 'primeiro' });
    show({ id: 'a', message: 'segundo' });
    show({ id: 'p', message: 'da página', target: 'MainPage' });
    show({ id: 'x', message: 'perdido', target: 'elsewhere' });
    expect(screen.getAllByText('primeiro')).toHaveLength(1);
    expect(screen.queryByText('segundo')).toBeNull();
    expect(screen.queryByText('perdido')).toBeNull();
    expect(screen.getByTestId('toast-pool-MainPage')).toContainElement(screen.getByText('da página'));
    // All four records stay in the list: the duplicate and the one addressed elsewhere are left
    // out when drawing, not refused by the store.
    expect(store.getState().app.toastList).toHaveLength(4);
  });

  it('leaves later toasts mounted, with their timers running, when an earlier one goes', async () => {
    const { show, hide, store } = await mount();
    const onDestroy = jest.fn();
    show({ id: 'first', message: 'um' });
    show({ id: 'second', message: 'dois', timeout: 1000, onDestroy });
    // At 600 the second toast has 400 left. Were it remounted by the removal of the first, its
    // 1000 would start again and end at 1600, past the 1150 this test reaches.
    act(() => jest.advanceTimersByTime(600));
    hide('first');
    expect(onDestroy).not.toHaveBeenCalled();
    // The timeout started at mount, not again at the removal: 600 + 500 covers it and the exit.
    act(() => jest.advanceTimersByTime(550));
    expect(store.getState().app.toastList).toEqual([]);
    expect(onDestroy).toHaveBeenCalledTimes(1);
  });

  it('closes on the close button at once and keeps an untimed middle toast up under a keep option', async () => {
    const { show, store } = await mount();
    const callback = jest.fn();
    // An untimed middle toast is not hidden before its option runs, and keep stops the hide
    // afterwards, so the press leaves the record in the list. The missing timeout is also what
    // brings up the overlay.
    show({
      id: 'm',
      position: 'middle',
      title: 'Atenção',
      options: [{ label: 'Continuar', keep: true, callback }],
      hasClose: true,
    });
    expect(screen.getByTestId('toast-overlay')).toBeTruthy();
    fireEvent.press(screen.getByText('Continuar'));
    expect(callback).toHaveBeenCalled();
    expect(store.getState().app.toastList).toHaveLength(1);
    fireEvent.press(screen.getByTestId('toast-close'));
    // No timer is advanced between the press and this check, so the removal cannot wait for an
    // exit animation.
    expect(store.getState().app.toastList).toEqual([]);
  });

  it('draws course records as the course sheet, which closes itself', async () => {
    const { show, store } = await mount();
    show({ id: 'c', type: 'course', course: { title: 'Implantes avançados' } });
    expect(screen.getByTestId('course-toast-c')).toHaveTextContent(/Implantes avançados/);
    fireEvent.press(screen.getByLabelText('Fechar'));
    // As with the close button above, the list must be empty without the clock moving.
    expect(store.getState().app.toastList).toEqual([]);
  });

  it('writes top and bottom option labels in upper case', async () => {
    const { show } = await mount();
    show({ id: 't', position: 'top', message: 'Novo curso', options: [{ label: 'Ver' }] });
    // A string query matches case exactly, so the text itself must be in upper case; a style that
    // only displays it that way would not be found.
    expect(screen.getByText('VER')).toBeTruthy();
  });

  it("draws an avatar with the kit's avatar, in place of the icon", async () => {
    const { show } = await mount();
    // The record carries both an avatar and an icon, which makes the pool choose between them.
    show({ id: 'av', title: 'Ana', avatar: '/media/ana.png', icon: 'bell', position: 'middle' });
    expect(screen.getByTestId('avatar')).toBeTruthy();
  });
});
