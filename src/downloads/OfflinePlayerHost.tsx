import type { RouteProp } from '@react-navigation/native';

// The player host above the chapters list, without a web view. Until the host of the player lands
// this draws nothing: the player state still receives the playlist and the start.
export function OfflinePlayerHost(_props: { route: RouteProp<Record<string, object | undefined>> }) {
  return null;
}
