// The web needs no set-up ahead of the screens: gesture-handler loads with the first screen that
// uses it, and the home page's request leaves before it.
export {};
