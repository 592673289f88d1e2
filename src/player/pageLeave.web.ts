// Calls `listener` each time the page is hidden or goes away (another tab, a reload, a closed tab
// or browser): the last moments in which the page's work is sure to run. Returns the unsubscribe.
export function onPageLeave(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
}
