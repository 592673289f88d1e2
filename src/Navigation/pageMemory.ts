import type { ShownPage } from './keepTab';

// Only a browser rebuilds a screen from its address (a reload, back and forward); on a device
// there is nothing to remember.
export function rememberPage(_address: string, _page: ShownPage | undefined): void {}

export function rememberedPage(_address: string): unknown {
  return undefined;
}
