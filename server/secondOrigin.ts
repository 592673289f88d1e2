// A second host for the local platform: one partner page, on another port, that speaks the same
// bridge as the platform's own pages. The app must not act on anything it sends.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { appOrigins, renderPage } from './routes/pages';
import { allowIsolatedEmbedding } from './server';

const SITE_DIR = path.join(__dirname, 'site');

export interface SecondOrigin {
  url: string;
  close(): Promise<void>;
}

export function partnerPage(): string {
  return renderPage(
    {
      title: 'Conteúdo do parceiro',
      canonical: '/parceiro',
      shareTitle: 'Indique o parceiro',
      course: { courseID: 1001, trailID: 0, title: 'Parceiro', playlist: [] },
      body: '<h1>Conteúdo do parceiro</h1><p>Uma página de outro endereço, aberta dentro do curso.</p><nav><a href="/cursos-online/curso/1002">Curso do parceiro</a></nav>',
    },
    '',
  );
}

export function startSecondOrigin({ port = 0, host = '127.0.0.1' } = {}): Promise<SecondOrigin> {
  const server = http.createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://second').pathname;
    const headers = { 'Cache-Control': 'no-store' };
    // The web app is cross-origin isolated: it frames this page only with the same headers.
    const type = pathname === '/parceiro' ? 'text/html' : '';
    allowIsolatedEmbedding(res, type);
    if (pathname === '/site/page.js' || pathname === '/site/site.js') {
      let body = fs.readFileSync(path.join(SITE_DIR, pathname.slice('/site/'.length)), 'utf8');
      body = body.replace('/*APP_ORIGINS*/ []', () => JSON.stringify(appOrigins()));
      res.writeHead(200, { ...headers, 'Content-Type': 'text/javascript; charset=utf-8' });
      res.end(body);
    } else if (pathname === '/parceiro') {
      res.writeHead(200, { ...headers, 'Content-Type': 'text/html; charset=utf-8' });
      res.end(partnerPage());
    } else {
      res.writeHead(404, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Página não encontrada.');
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${bound}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}
