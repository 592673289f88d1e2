export interface RestartGate {
  hold(): void;
  release(): void;
  restart(): void;
  isHeld(): boolean;
}

// A counter of holds: a restart asked for while any hold is open runs once, at the last release.
export function createRestartGate(reload: () => void): RestartGate {
  let holds = 0;
  let pending = false;
  return {
    hold() {
      holds += 1;
    },
    release() {
      if (holds === 0) return;
      holds -= 1;
      if (holds === 0 && pending) {
        pending = false;
        reload();
      }
    },
    restart() {
      if (holds > 0) {
        pending = true;
        return;
      }
      reload();
    },
    isHeld: () => holds > 0,
  };
}
