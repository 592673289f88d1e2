// What the course pages' actions reach on the platform: the certificates they download and the
// partner page, which lives on a host of its own (the second-origin server).
import type { PageHandler, RouteTable } from '../types';

/**
 * Key in ctx.state for the second host's base URL. Until a non-empty string is stored there, the
 * partner handler returns null.
 */
export const SECOND_ORIGIN = 'secondOrigin';

// A one-page PDF, enough for a viewer to open.
export function certificatePdf(courseID: string): Buffer {
  // Goes into a PDF string literal, where parentheses and backslashes would need escaping. The
  // route passes digits only, so none occur.
  const text = `Certificado do curso ${courseID}`;
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The cross-reference table needs the position where each object starts, so it is taken before
    // the object is appended. String length equals byte length because the output is latin1; the
    // first object starts at 9, after the 9-byte header line.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // Entry 0 is the head of the free list, so five objects make six entries, and /Size below counts
  // the same way.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the zero padding and the space before the line break
  // both matter.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const certificate: PageHandler = (url) => {
  const match = /^\/certificados\/(\d+)\.pdf$/.exec(url.pathname);
  if (!match) return null;
  return {
    contentType: 'application/pdf',
    body: certificatePdf(match[1]),
    headers: { 'Content-Disposition': `inline; filename="certificado-${match[1]}.pdf"` },
  };
};

const partner: PageHandler = (url, _req, ctx) => {
  if (url.pathname !== '/parceiro') return null;
  const origin = ctx.state.get(SECOND_ORIGIN);
  if (typeof origin !== 'string' || !origin) return null;
  // The second host's address can change, and no-store keeps the browser from reusing a redirect
  // to an old one.
  return { status: 302, body: '', headers: { Location: `${origin}/parceiro`, 'Cache-Control': 'no-store' } };
};

export function register(routes: RouteTable): void {
  routes.page('/certificados/', certificate);
  routes.page('/parceiro', partner);
}
