// The one HTTP client through which every API request goes (retry policy and default headers).
import { create } from 'axios';
import { Platform } from 'react-native';

export const http = create();

// On the web the platform is another origin of the same site: its session cookie must travel.
if (Platform.OS === 'web') http.defaults.withCredentials = true;

// Browsers refuse to let scripts set the user agent (each attempt logs an error) and send their own.
export function headerAllowed(name: string): boolean {
  return Platform.OS !== 'web' || name.toLowerCase() !== 'user-agent';
}

export function setDefaultHeader(name: string, value: string | undefined): void {
  if (!headerAllowed(name)) return;
  if (value === undefined) delete http.defaults.headers.common[name];
  else http.defaults.headers.common[name] = value;
}
