import { Configs } from '../../core/Configs';

// The few palette colours the tab bar needs, until the UI kit's palette is merged in.
export const PALETTE = {
  white: '#FFFFFF',
  badge: '#e25050',
  primary: Configs.ID === 'kovalo' ? '#8c388c' : '#77a2dd',
};

// Text glyphs standing in for the icon set.
export const TAB_ICON_GLYPHS: Record<string, string> = {
  home: '⌂',
  homeLight: '⌂',
  search: '⌕',
  searchLight: '⌕',
  comment: '✉',
  commentLight: '✉',
  channelSolid: '▦',
  channelLight: '▦',
  play: '▶',
  playLight: '▷',
};
