// Express 5 ships no types and @types/express is not installed; this is the part of its surface
// that the fake server's HTTP entry point and the web-export server use.
declare module 'express' {
  import type { IncomingMessage, Server, ServerResponse } from 'node:http';

  export interface Request extends IncomingMessage {
    method: string;
    url: string;
    /** The path without the query. */
    path: string;
    protocol: string;
    query: Record<string, string | string[] | undefined>;
    params: Record<string, string>;
    /** Set by `json()`; unknown until then. */
    body: unknown;
    get(name: string): string | undefined;
    header(name: string): string | undefined;
  }

  export interface Response extends ServerResponse {
    status(code: number): this;
    json(body: unknown): this;
    sendFile(path: string, callback?: (error?: Error) => void): void;
  }

  export type NextFunction = (error?: unknown) => void;

  export type RequestHandler = (
    request: Request,
    response: Response,
    next: NextFunction,
  ) => void | Promise<void>;

  interface Routes {
    use(...handlers: RequestHandler[]): this;
    use(path: string, ...handlers: RequestHandler[]): this;
    get(path: string, ...handlers: RequestHandler[]): this;
    post(path: string, ...handlers: RequestHandler[]): this;
    put(path: string, ...handlers: RequestHandler[]): this;
  }

  export interface Router extends Routes {
    (request: Request, response: Response, next: NextFunction): void;
  }

  export interface Application extends Routes {
    (request: IncomingMessage, response: ServerResponse): void;
    disable(setting: string): this;
    listen(port: number, host: string, callback?: (error?: Error) => void): Server;
  }

  interface StaticOptions {
    index?: string | false;
    fallthrough?: boolean;
    maxAge?: number | string;
    immutable?: boolean;
  }

  interface Express {
    (): Application;
    json(options?: { limit?: string }): RequestHandler;
    static(root: string, options?: StaticOptions): RequestHandler;
    Router(): Router;
  }

  const express: Express;
  export default express;
}
