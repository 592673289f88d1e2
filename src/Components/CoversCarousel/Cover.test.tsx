/*
 * Checks the removal of a course card: the question in a toast, the request sent on confirmation,
 * and the card's return when the request fails. The real store and Cover run inside the harness,
 * while the API client is mocked. The toast is read from the store and its options are called
 * directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { post } from '../../core/api/client';
import { makeStore } from '../../core/store';
import type { ToastRecord } from '../../core/store/appSlice';
import { Harness } from './catalogueHarness';
import { Cover } from './Cover';
import { untilStill } from '../../../jest/untilStill';

jest.mock('../../core/api/client', () => ({ get: jest.fn(), post: jest.fn() }));

const mockPost = post as jest.Mock;
const item = {
  ID: 9,
  title: 'Curativos e feridas complexas',
  authorsLabel: 'Com Enf. Carlos',
  courseLink: '/c/9',
};

function setup(interactionValue: string) {
  const store = makeStore();
  const Screen = () => <Cover item={item} imageWidth={150} interactionValue={interactionValue} />;
  render(<Harness store={store} screens={[{ name: 'Home', component: Screen }]} />);
  // Looks the toast up on each call, so it can be read after the press that adds it.
  const toast = () =>
    (store.getState().app.toastList as ToastRecord[]).find((t) => t.id === 'suggestionDelete9');
  return { toast };
}

// Also drops the promise set by the previous test, not just the recorded calls.
beforeEach(() => mockPost.mockReset());

describe('removing a suggestion', () => {
  it('asks first; "Cancelar" sends nothing; "Sim, remover" hides the card before the answer', async () => {
    // Holds the promise's resolve function, so the card can be checked while the request is still
    // pending and again after it succeeds.
    let answer: (value: unknown) => void = () => undefined;
    mockPost.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { toast } = setup('suggestion');
    fireEvent.press(await screen.findByTestId('cover-remove-9'));
    expect(toast()).toMatchObject({
      title: 'Tem certeza que deseja remover esta sugestão?',
      message: item.title,
      position: 'middle',
    });
    const [yes, cancel] = toast()!.options!;
    expect(cancel.label).toBe('Cancelar');
    expect(cancel.callback).toBeUndefined();
    act(() => void yes.callback!());
    expect(screen.getByTestId('cover-removed-9')).toBeTruthy();
    expect(mockPost).toHaveBeenCalledWith('Videos/Course/Dislike', { courseID: 9, reason: 'suggestion' });
    await act(async () => answer({ data: {} }));
    expect(screen.getByTestId('cover-removed-9')).toBeTruthy();
    await untilStill();
  });

  it('brings the card back when the removal fails', async () => {
    // The request rejects, so the hidden card has to reappear; waitFor allows for the rejection
    // arriving later. The 'continue' value also changes the question's wording.
    mockPost.mockRejectedValue({ status: 'Error', data: '{"status":500}' });
    const { toast } = setup('continue');
    fireEvent.press(await screen.findByTestId('cover-remove-9'));
    expect(toast()?.title).toBe('Tem certeza que deseja remover este curso da lista?');
    act(() => void toast()!.options![0].callback!());
    await waitFor(() => expect(screen.getByTestId('cover-9')).toBeTruthy());
    await untilStill();
  });
});
