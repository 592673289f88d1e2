/*
 * Checks the three ways a lazily fetched screen can go: the code arrives, the fetch fails, or the
 * screen itself throws while it renders. Each test hands in its own loader, so it decides when and
 * how the fetch ends, and lets pending work settle before it looks at what is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';

import { renderInKit, settle } from '../Components/testKit';
import { lazyScreen } from './lazyScreen';

/**
 * The executor of a promise runs at once, so both functions are assigned before the return; this
 * is what the exclamation marks promise to the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Course = ({ title }: { title: string }) => <Text>{title}</Text>;

describe('lazyScreen', () => {
  it('shows a named loading view until the code arrives, then the screen with its props', async () => {
    const code = deferred<typeof Course>();
    const Screen = lazyScreen('Course', () => code.promise);
    renderInKit(<Screen title="Cardiologia" />);
    await settle();
    expect(screen.getByLabelText('carregando')).toBeTruthy();
    // Resolving inside an awaited act lets React finish the suspended render before the next
    // check.
    await act(async () => code.resolve(Course));
    expect(screen.getByText('Cardiologia')).toBeTruthy();
    expect(screen.queryByLabelText('carregando')).toBeNull();
  });

  it('shows the offline screen when the code cannot be fetched, and its retry fetches again', async () => {
    // Fails once and succeeds from then on, so the screen can only appear if the retry really
    // calls the loader again.
    const load = jest
      .fn<Promise<typeof Course>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Course);
    const Screen = lazyScreen('Course', load);
    // Only watches the console, so a report would still be printed.
    const errors = jest.spyOn(console, 'error');
    renderInKit(<Screen title="Pediatria" />);
    await settle();
    expect(screen.getByTestId('offline-screen')).toBeTruthy();
    // Being offline is no error of the app's: nothing is reported.
    expect(errors).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Toque para tentar novamente')));
    expect(screen.getByText('Pediatria')).toBeTruthy();
    // One call for the first view and one for the retry; rendering again causes no further fetch.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves what the screen itself throws to the boundaries around it', async () => {
    const Broken = (): React.ReactElement => {
      throw new Error('broken screen');
    };
    // The fetch succeeds, so the error comes from rendering and must not be taken for being
    // offline.
    const Screen = lazyScreen('Broken', async () => Broken);
    // React logs errors that a boundary catches, so the console is silenced for this test.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderInKit(
      <ErrorBoundary fallback={<Text>outer boundary</Text>}>
        <Screen />
      </ErrorBoundary>,
    );
    await settle();
    expect(screen.getByText('outer boundary')).toBeTruthy();
    expect(screen.queryByTestId('offline-screen')).toBeNull();
    spy.mockRestore();
  });
});
