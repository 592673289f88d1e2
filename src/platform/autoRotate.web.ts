// Browsers turn the page with the device whenever the device does.
export function isAutoRotateOn(): boolean {
  return true;
}
