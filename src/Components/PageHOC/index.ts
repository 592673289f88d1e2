export { Divider, Georgia, type DividerProps } from './Divider';
export { PageHOC } from './PageHOC';
