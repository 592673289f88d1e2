import * as Updates from 'expo-updates';

import { createRestartGate } from './restartGate';

// Restarts asked for while a sign-in check runs wait for the last release.
const gate = createRestartGate(() => {
  Updates.reloadAsync().catch(() => undefined);
});

export const holdRestart = gate.hold;
export const releaseRestart = gate.release;
export const restartApp = gate.restart;
