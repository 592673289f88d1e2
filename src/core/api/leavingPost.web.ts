import { Configs } from '../Configs';
import { buildRequest } from './encoding';
import type { ApiParams } from './client';

// A call made while the page goes away (a reload, a closed tab): the browser sends a keep-alive
// request even after the page is gone, where the client's own request would be cut off. It is
// built and started at once, in the page's last task; a form body needs no preflight, so nothing
// waits on another round trip. Settles once answered (while the page still lives); rejects on a
// failure.
export function leavingPost(path: string, data: ApiParams): Promise<unknown> {
  let built;
  try {
    built = buildRequest('post', path, data, {
      baseUrl: Configs.BASE_URL,
      apiKey: Configs.API_KEY,
      appSecret: Configs.APP_SECRET,
    });
  } catch (error) {
    return Promise.reject(error);
  }
  return fetch(built.url, {
    method: 'POST',
    body: built.body,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    credentials: 'include',
    keepalive: true,
  }).then((answer) => {
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
    return answer;
  });
}
