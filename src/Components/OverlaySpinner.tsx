// Stand-in: draws nothing until the spinner of the store exists.
export function OverlaySpinner() {
  return null;
}
