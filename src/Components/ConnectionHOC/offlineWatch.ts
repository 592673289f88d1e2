export const OFFLINE_DELAY_MS = 10_000;

export interface NetworkReport {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
}

// Known to be down: no network, or a platform found unreachable (unknown is not down).
export function isKnownDown(report: NetworkReport): boolean {
  return report.isConnected === false || report.isInternetReachable === false;
}

// Reachability not yet known counts as unreachable.
export function isUsable(report: NetworkReport | null | undefined): boolean {
  return report?.isConnected === true && report.isInternetReachable === true;
}

export interface OfflineWatchDeps {
  setOffline(offline: boolean): void;
  // Runs when the offline timer fires, before the screen is raised.
  onOfflineTimer?(): void;
  // One query of the present network state, for the retry's re-test.
  fetchState(): Promise<NetworkReport>;
}

export interface OfflineWatch {
  report(state: NetworkReport): void;
  retry(): void;
  dispose(): void;
}

export function createOfflineWatch(deps: OfflineWatchDeps): OfflineWatch {
  let offlineTimer: ReturnType<typeof setTimeout> | null = null;
  let retestTimer: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;

  const cancelOfflineTimer = () => {
    if (offlineTimer !== null) clearTimeout(offlineTimer);
    offlineTimer = null;
  };
  const cancelRetest = () => {
    if (retestTimer !== null) clearTimeout(retestTimer);
    retestTimer = null;
  };

  return {
    report(state) {
      if (disposed) return;
      cancelOfflineTimer();
      if (isUsable(state)) {
        deps.setOffline(false);
        return;
      }
      offlineTimer = setTimeout(() => {
        offlineTimer = null;
        deps.onOfflineTimer?.();
        deps.setOffline(true);
      }, OFFLINE_DELAY_MS);
    },
    retry() {
      if (disposed) return;
      deps.setOffline(false);
      cancelRetest();
      // The re-test stands apart from the watch's own timer: it neither cancels nor starts it.
      retestTimer = setTimeout(() => {
        retestTimer = null;
        deps.fetchState().then(
          (state) => {
            if (!disposed && !isUsable(state)) deps.setOffline(true);
          },
          () => {
            if (!disposed) deps.setOffline(true);
          },
        );
      }, OFFLINE_DELAY_MS);
    },
    dispose() {
      disposed = true;
      cancelOfflineTimer();
      cancelRetest();
    },
  };
}
