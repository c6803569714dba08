import type { ServiceState } from './state';

// What a route of the sample service sees and answers: the routes and the server both stand on
// this, so neither imports the other.

export type HandlerContext = {
  method: string;
  path: string;
  headers: [string, string][];
  rawBody: string;
  /** The body read as JSON, or undefined. */
  body: unknown;
  state: ServiceState;
  header(name: string): string | undefined;
};

export type HandlerResult = { status: number; body: unknown };
export type Handler = (ctx: HandlerContext) => HandlerResult;
export type Routes = { add(method: string, path: string, handler: Handler): void };

export function envelope(status: number, message: string, data: unknown): unknown {
  return { pazioResponse: { status, message, data } };
}
