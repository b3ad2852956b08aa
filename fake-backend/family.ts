import type { Context, Hono } from 'hono';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ParsedBody } from './contract';
import type { FakeState, Seeder } from './state';

export interface Env {
  Bindings: { incoming?: IncomingMessage; outgoing?: ServerResponse };
  Variables: { body: ParsedBody };
}

export type Api = Hono<Env>;

/** A web-root page: the query parameters after the route, and the page's HTML (or a Response). */
export type WebPage = (params: URLSearchParams, state: FakeState, c: Context<Env>) => string | Response;

/** One family of the back-end's contract: its seed data, its API routes and its web pages. */
export interface Family {
  name: string;
  seed?: Seeder;
  routes?: (api: Api, state: FakeState) => void;
  web?: Record<string, WebPage>;
}
