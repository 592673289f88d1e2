/*
 * Drives the gate with a mocked reload and counts its calls, covering a free gate, overlapping
 * holds and a surplus release.
 */
import { createRestartGate } from './restartGate';

describe('restart gate', () => {
  it('restarts at once when nothing holds it', () => {
    const reload = jest.fn();
    createRestartGate(reload).restart();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('defers restarts until the last of overlapping holds is released, once', () => {
    const reload = jest.fn();
    const gate = createRestartGate(reload);
    gate.hold();
    gate.hold();
    gate.restart();
    gate.restart();
    // Two holds less one release leaves one open, so both requested restarts still wait and later
    // merge into one reload.
    gate.release();
    expect(reload).not.toHaveBeenCalled();
    gate.release();
    expect(reload).toHaveBeenCalledTimes(1);
    gate.release(); // an extra release neither goes negative nor restarts again
    expect(gate.isHeld()).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
