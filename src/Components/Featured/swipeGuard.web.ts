import { useCallback, useEffect, useRef, type RefObject } from 'react';

/**
 * In the browser a drag that starts on a slide's link is taken by the browser's own link dragging,
 * and the click that ends a swipe would still open the link. This keeps both from the hero: no
 * native dragging inside it, and the click that closes a swipe is dropped.
 */
export function useSwipeClickGuard(box: RefObject<unknown>): () => void {
  const swiped = useRef(false);
  useEffect(() => {
    const node = box.current as HTMLElement | null;
    if (typeof node?.addEventListener !== 'function') return;
    const noDrag = (event: Event) => event.preventDefault();
    const fresh = () => {
      swiped.current = false;
    };
    const noClick = (event: Event) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.preventDefault();
      event.stopPropagation();
    };
    node.addEventListener('dragstart', noDrag);
    node.addEventListener('pointerdown', fresh, true);
    node.addEventListener('click', noClick, true);
    return () => {
      node.removeEventListener('dragstart', noDrag);
      node.removeEventListener('pointerdown', fresh, true);
      node.removeEventListener('click', noClick, true);
    };
  }, [box]);
  return useCallback(() => {
    swiped.current = true;
  }, []);
}
