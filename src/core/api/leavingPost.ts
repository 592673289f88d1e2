import { post, type ApiParams } from './client';

// A call made while the app goes to the background: the device keeps running it, so it is an
// ordinary call. Settles once answered; rejects when it failed.
export function leavingPost(path: string, data: ApiParams): Promise<unknown> {
  return post(path, data, { fallbackLevel: 'ghost' });
}
