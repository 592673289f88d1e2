import { createRestartGate } from './restartGate';

// On the web a restart is a page reload.
const gate = createRestartGate(() => {
  window.location.reload();
});

export const holdRestart = gate.hold;
export const releaseRestart = gate.release;
export const restartApp = gate.restart;
