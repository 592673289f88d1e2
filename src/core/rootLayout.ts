// Portrait/landscape rule of the safe area around every screen.
export interface SafeAreaLayout {
  edges: ('top' | 'bottom' | 'left' | 'right')[];
  backgroundColor: string;
}

/**
 * Equal sides count as portrait: 400 by 400 gives true, 844 by 390 false.
 */
export function isPortrait(width: number, height: number): boolean {
  return height >= width;
}

export function safeAreaLayout(width: number, height: number, themeBackground: string): SafeAreaLayout {
  // Landscape ignores the theme background: it lists the left and right edges over black.
  return isPortrait(width, height)
    ? { edges: ['top', 'bottom'], backgroundColor: themeBackground }
    : { edges: ['left', 'right'], backgroundColor: '#000' };
}
