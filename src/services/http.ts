// The one way the app speaks HTTP. In local mode the hosts of the hosted services are answered
// by local handlers that speak the same wire format, so the same client code runs in both modes.

export interface HttpRequestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export interface HttpResponse {
  readonly status: number;
  readonly ok: boolean;
  header(name: string): string | null;
  text(): Promise<string>;
  json<T = unknown>(): Promise<T>;
}

export interface LocalRequest {
  url: URL;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  /** The body parsed as JSON, or undefined when there is none or it is not JSON. */
  json: unknown;
}

export interface LocalReply {
  status?: number;
  headers?: Record<string, string>;
  /** A text is sent as it is; anything else as JSON. */
  body?: unknown;
}

export type LocalHandler = (request: LocalRequest) => LocalReply | Promise<LocalReply>;

export interface HttpClient {
  fetch(url: string, init?: HttpRequestInit): Promise<HttpResponse>;
}

/** Raised for a request that got no answer; its message names the host and path, never the query. */
export class HttpError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpError';
  }
}

function describe(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return 'an invalid address';
  }
}

function fromFetch(response: Response): HttpResponse {
  return {
    status: response.status,
    ok: response.ok,
    header: (name) => response.headers.get(name),
    text: () => response.text(),
    json: <T>() => response.json() as Promise<T>,
  };
}

function fromReply(reply: LocalReply): HttpResponse {
  const status = reply.status ?? 200;
  const text =
    reply.body === undefined
      ? ''
      : typeof reply.body === 'string'
        ? reply.body
        : JSON.stringify(reply.body);
  const headers = new Map(
    Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v] as const),
  );
  if (typeof reply.body !== 'string' && reply.body !== undefined && !headers.has('content-type')) {
    headers.set('content-type', 'application/json');
  }
  return {
    status,
    ok: status >= 200 && status < 300,
    header: (name) => headers.get(name.toLowerCase()) ?? null,
    text: async () => text,
    json: async <T>() => JSON.parse(text) as T,
  };
}

export interface HttpClientWithHandlers extends HttpClient {
  /**
   * Answers requests locally: every request to an origin (scheme, host and port), or only those
   * under a path of it ("https://maps.googleapis.com/maps/api/geocode"). The longest match wins.
   */
  registerLocalHandler(address: string, handler: LocalHandler): void;
}

/**
 * `routeLocally`: answer registered hosts with their local handlers (local mode). Requests to
 * other hosts, and every request without it, go to the platform's fetch.
 */
export function createHttpClient(options: { routeLocally: boolean }): HttpClientWithHandlers {
  // Keys are an origin followed by a path prefix without its trailing slash.
  const handlers = new Map<string, LocalHandler>();
  const handlerFor = (url: URL): LocalHandler | undefined => {
    let best: string | undefined;
    handlers.forEach((_handler, key) => {
      const prefix = url.origin + url.pathname;
      const matches = prefix === key || prefix.startsWith(`${key}/`);
      if (matches && (!best || key.length > best.length)) best = key;
    });
    return best === undefined ? undefined : handlers.get(best);
  };

  return {
    registerLocalHandler(address, handler) {
      const parsed = new URL(address);
      handlers.set(parsed.origin + parsed.pathname.replace(/\/+$/, ''), handler);
    },
    async fetch(url, init = {}) {
      const method = (init.method ?? 'GET').toUpperCase();
      const headers = init.headers ?? {};
      if (options.routeLocally) {
        let parsed: URL | null = null;
        try {
          parsed = new URL(url);
        } catch {
          throw new HttpError(`Request to ${describe(url)} failed`);
        }
        const handler = handlerFor(parsed);
        if (handler) {
          let json: unknown;
          try {
            json = init.body ? JSON.parse(init.body) : undefined;
          } catch {
            json = undefined;
          }
          await Promise.resolve();
          try {
            return fromReply(
              await handler({ url: parsed, method, headers, body: init.body, json }),
            );
          } catch {
            // A stand-in that breaks fails like the network would; its error may quote the query.
            throw new HttpError(`Request to ${describe(url)} failed`);
          }
        }
      }
      try {
        return fromFetch(await fetch(url, { method, headers, body: init.body }));
      } catch {
        throw new HttpError(`Request to ${describe(url)} failed`);
      }
    },
  };
}
