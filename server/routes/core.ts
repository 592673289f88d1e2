// Demo answers of the shell: feedback toasts, form errors, redirects, cookies and the offline ingest.
import type { RouteTable } from '../types';

/**
 * One entry per ingest request: the arrival time in milliseconds and the items after parsing.
 */
export interface IngestBatch {
  time: number;
  request: unknown[];
}

/**
 * Text that is not valid JSON is handed back as it came, so one malformed item neither throws nor
 * drops the rest of its batch.
 */
function parseQueued(item: string): unknown {
  try {
    return JSON.parse(item);
  } catch {
    return item;
  }
}

export function register(routes: RouteTable): void {
  routes.api('GET', 'Demo/Echo', (req) => ({ body: { code: 200, data: { params: req.params } } }));

  routes.api('GET', 'Demo/Feedback', () => ({
    body: {
      code: 200,
      data: { ok: true },
      feedback: {
        title: 'Tudo certo',
        message: 'Sua solicitação foi recebida.',
        position: 'bottom',
        timeout: 5000,
      },
    },
  }));

  routes.api('POST', 'Demo/Form', (req) => {
    // A missing or repeated email becomes '' and fails the check below like a wrong one. That
    // check asks only for an "@".
    const email = typeof req.params.email === 'string' ? req.params.email.trim() : '';
    if (!email.includes('@')) {
      return {
        status: 422,
        body: {
          code: 422,
          feedback: {
            title: 'Confira os campos',
            message: 'Há campos com erro.',
            position: 'bottom',
            timeout: 5000,
          },
          error: { formID: 'demoForm', demoForm: { email: 'Informe um e-mail válido.' } },
        },
      };
    }
    return { body: { code: 200, data: { email } } };
  });

  // The redirect travels in the body's code and target while the HTTP status is 400, so an HTTP
  // client does not follow it by itself.
  routes.api('GET', 'Demo/Redirect', (_req, ctx) => ({
    status: 400,
    body: { code: 302, redirect: { raw: `${ctx.baseUrl}/cursos-online` }, data: {} },
  }));

  // The expiry is in whole seconds, one hour from now, hence the division of the millisecond
  // clock.
  routes.api('GET', 'Demo/Cookie', () => ({
    body: { code: 200, data: { ok: true } },
    cookies: [
      { name: 'demo', value: 'olá', path: '/', expire: Math.floor(Date.now() / 1000) + 3600 },
      { name: 'stale', value: null, path: '/' },
    ],
  }));

  routes.api('POST', 'Videos/Offline/Ingest', (req, ctx) => {
    // The list arrives as "request[]" pairs or as one JSON text of the whole list.
    const raw = req.params.request;
    const whole = typeof raw === 'string' ? parseQueued(raw) : undefined;
    // An array is taken as it is, a text holding a JSON array gives that array, a missing value
    // gives an empty list, and anything else becomes a list of one. So '[{"a":1},{"a":2}]' counts
    // as 2 received and '{"a":1}' as 1.
    const list = Array.isArray(raw) ? raw : Array.isArray(whole) ? whole : raw === undefined ? [] : [raw];
    const batches = (ctx.state.get('ingestBatches') as IngestBatch[] | undefined) ?? [];
    // A batch is recorded even when its list is empty. Items that are text are parsed one by one
    // here, since "request[]" pairs carry each item as its own JSON.
    batches.push({
      time: Date.now(),
      request: list.map((item) => (typeof item === 'string' ? parseQueued(item) : item)),
    });
    // Needed for the first batch, when the array was created just above and the state does not
    // hold it yet.
    ctx.state.set('ingestBatches', batches);
    return { body: { code: 200, data: { received: list.length } } };
  });
}
