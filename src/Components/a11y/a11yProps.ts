import { Platform, type PressableProps } from 'react-native';

// Only the site's own paths become addresses: a server value such as "javascript:..." or
// "//elsewhere" never reaches an href.
export function sitePath(link: unknown): string | undefined {
  if (typeof link !== 'string' || !link.startsWith('/') || link.startsWith('//')) return undefined;
  return link;
}

interface KeyLikeEvent {
  nativeEvent?: { key?: string; metaKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean };
  preventDefault?: () => void;
}

/**
 * Props that make a pressable a link. On the web a link with a path is a real anchor (Enter and
 * the context menu work, a modified click opens a new tab); one without a path, which opens a
 * screen that has no address of its own, takes Enter itself, since the browser only clicks anchors.
 */
export function linkProps(open: () => void, path?: string, os: string = Platform.OS): PressableProps {
  if (os !== 'web') return { accessibilityRole: 'link', onPress: open };
  if (path) {
    const web = {
      accessibilityRole: 'link',
      href: path,
      onPress: (event?: KeyLikeEvent) => {
        const e = event?.nativeEvent;
        if (e?.metaKey || e?.ctrlKey || e?.shiftKey) return;
        event?.preventDefault?.();
        open();
      },
    };
    return web as PressableProps;
  }
  const web = {
    accessibilityRole: 'link',
    onPress: open,
    onKeyDown: (event: KeyLikeEvent) => {
      if (event.nativeEvent?.key !== 'Enter') return;
      event.preventDefault?.();
      open();
    },
  };
  return web as PressableProps;
}

/** Takes a subtree out of the Tab order and the accessibility tree while it is hidden. */
export function hiddenProps(hidden: boolean, os: string = Platform.OS): Record<string, unknown> {
  if (!hidden) return {};
  if (os === 'web') return { inert: true };
  return { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
}

/** Accessibility state with a toggle's pressed state: `aria-pressed` on the web, where a button cannot be checked. */
export function pressedProps(
  pressed: boolean | undefined,
  state: Record<string, boolean> = {},
  os: string = Platform.OS,
): { accessibilityState: Record<string, boolean>; 'aria-pressed'?: boolean } {
  if (pressed === undefined) return { accessibilityState: state };
  if (os === 'web') return { accessibilityState: state, 'aria-pressed': pressed };
  return { accessibilityState: { ...state, checked: pressed } };
}

/**
 * A card's name: its title first, then the other texts it draws, joined as they read on the card,
 * so that what a speech-input user reads there is part of the name a screen reader speaks.
 */
export function cardName(...parts: unknown[]): string {
  return parts
    .filter(
      (part): part is string | number =>
        (typeof part === 'string' && part.trim() !== '') || typeof part === 'number',
    )
    .map((part) => String(part).trim())
    .join(' ');
}
