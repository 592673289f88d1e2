// The web build always runs the deployed bundle: there is no update label.
export async function getRunningUpdateLabel(): Promise<string | null> {
  return null;
}
