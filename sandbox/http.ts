/*
 * Turns a method, a path and an answer function into an msw handler that runs against the shared
 * world. Each request is parsed and logged, the world is advanced, and then either a queued fault
 * replaces the answer or the answer function runs. Listeners are told of a change once the answer
 * is ready. The two wrappers at the end differ only in which configured base URL they root the
 * path at.
 */
import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { config } from '../src/config';
import type { FaultKind, SandboxWorld } from './world';

export type Method = 'get' | 'post' | 'put' | 'delete';

export interface SandboxRequest {
  path: string;
  query: URLSearchParams;
  headers: Headers;
  body: unknown;
  /** the bearer token of the "auth" header, if any */
  token: string | undefined;
  params: Record<string, string | readonly string[] | undefined>;
}

/** A handler's answer: a JSON body (200), or an explicit response. */
export type Answer = unknown | Response;

function faultResponse(kind: FaultKind): Promise<Response> | Response {
  switch (kind) {
    case 'timeout':
      // Never settles by itself, so the caller's own timeout or abort has to end the wait.
      return delay('infinite').then(() => HttpResponse.error());
    case 'network':
      return HttpResponse.error();
    case 'malformed':
      // The JSON is cut off on purpose under a 200 status, so the failure shows only when the
      // client parses the body.
      return new HttpResponse('{"success": tru', {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    default:
      return HttpResponse.json(
        {
          success: false,
          msg: kind === 401 ? 'Unauthorized' : `HTTP ${kind}`,
          statuscode: String(kind),
        },
        { status: kind },
      );
  }
}

async function readBody(request: Request): Promise<unknown> {
  const text = await request.text();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Text that is not JSON is handed on as it came, so a handler must check the type of its body.
    return text;
  }
}

/**
 * One endpoint of a fake server rooted at `base`: logs the request, applies a
 * fault the test asked for, then answers.
 */
export function endpoint(
  world: SandboxWorld,
  base: string,
  method: Method,
  path: string,
  answer: (req: SandboxRequest) => Answer | Promise<Answer>,
): HttpHandler {
  return http[method](`${base}${path}`, async ({ request, params }) => {
    const url = new URL(request.url);
    // Drops the base's own path, so with a base path of /appplovix/appapi.dll a request for
    // /appplovix/appapi.dll/otp is logged and matched against faults as /otp.
    const relPath = url.pathname.slice(new URL(base).pathname.replace(/\/$/, '').length) || '/';
    const body = await readBody(request);
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    world.log({
      method: method.toUpperCase(),
      path: relPath,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
      at: Date.now(),
    });
    world.advance();
    // Comes after the log and the advance, so a faulted request is still recorded and due top-ups
    // are still settled, but the answer function never runs.
    const fault = world.takeFault(method, relPath);
    if (fault !== undefined) return faultResponse(fault);
    const auth = request.headers.get('auth');
    const token = auth?.startsWith('Bearer ') ? auth.slice(7) : undefined;
    const out = await answer({
      path: relPath,
      query: url.searchParams,
      headers: request.headers,
      body,
      token,
      params,
    });
    // Runs after the answer, so listeners see what the handler changed.
    world.changed();
    return out instanceof Response ? out : HttpResponse.json(out as Record<string, unknown>);
  });
}

/** Endpoints of the operator server. */
export const api = (
  world: SandboxWorld,
  method: Method,
  path: string,
  answer: Parameters<typeof endpoint>[4],
) => endpoint(world, config().apiBaseUrl, method, path, answer);

/** Endpoints of the travel host. */
export const travel = (
  world: SandboxWorld,
  method: Method,
  path: string,
  answer: Parameters<typeof endpoint>[4],
) => endpoint(world, config().travelBaseUrl, method, path, answer);
