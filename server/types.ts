// Route contract of the local platform: every module in routes/ exports register(routes).
export type Params = Record<string, string | string[]>;

export interface PlatformRequest {
  method: 'GET' | 'POST';
  // The API path after "/api/V2/", e.g. "User/IsAuthenticated".
  path: string;
  // Decoded query (GET) or form body (POST) without apiKey and signature; "name[]" pairs form a list.
  params: Params;
  rawQuery: string;
  headers: Record<string, string | undefined>;
  cookies: Record<string, string>;
}

export interface CookieEntry {
  name: string;
  value: string | null;
  domain?: string;
  path?: string;
  expire?: number;
}

export interface PlatformReply {
  status?: number;
  body: unknown;
  headers?: Record<string, string>;
  // Sent as the "priority-cookie" header (base64 JSON list) and as Set-Cookie.
  cookies?: CookieEntry[];
}

export interface PlatformContext {
  baseUrl: string;
  state: Map<string, unknown>;
  sessionUser(req: PlatformRequest): string | null;
}

export type ApiHandler = (
  req: PlatformRequest,
  ctx: PlatformContext,
) => PlatformReply | Promise<PlatformReply>;

export type PageHandler = (
  url: URL,
  req: import('node:http').IncomingMessage,
  ctx: PlatformContext,
) => {
  status?: number;
  contentType?: string;
  body: string | Buffer;
  headers?: Record<string, string>;
} | null;

export interface RouteTable {
  api(method: 'GET' | 'POST', path: string, handler: ApiHandler): void;
  page(pathPrefix: string, handler: PageHandler): void;
}

export interface LogRecord {
  method: string;
  path: string;
  params: Params;
  cookies: Record<string, string>;
  time: number;
  status: number;
}
