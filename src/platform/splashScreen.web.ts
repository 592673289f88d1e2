// No launch screen on the web.
export function hideSplashScreen(): Promise<void> {
  return Promise.resolve();
}
