import { HttpListener } from '../http/HttpListener';
import { HttpRouter } from '../http/HttpRouter';
import { hostForUrl } from '../shared/hostForUrl';
import type { HttpMethod, HttpRouterOptions, JsonHandler, RouteHandler } from '../http/HttpRouter';

/**
 * The REST API server: JSON routes registered with `get`/`post`/`put`/`delete`
 * (a handler's return value is the JSON reply; an `HttpError` it throws
 * becomes `{is_success: false, err_msg}` with that status).
 */
export class RestServer {
  readonly router: HttpRouter;
  private readonly listener: HttpListener;
  private host = '127.0.0.1';

  constructor(options: HttpRouterOptions = {}) {
    this.router = new HttpRouter(options);
    this.listener = new HttpListener((req, res) => void this.router.handle(req, res));
  }

  get port(): number {
    return this.listener.port;
  }

  get url(): string {
    return `http://${hostForUrl(this.host)}:${this.port}`;
  }

  get(path: string, handler: JsonHandler): void {
    this.router.get(path, handler);
  }

  post(path: string, handler: JsonHandler): void {
    this.router.post(path, handler);
  }

  put(path: string, handler: JsonHandler): void {
    this.router.put(path, handler);
  }

  delete(path: string, handler: JsonHandler): void {
    this.router.delete(path, handler);
  }

  /** A route that reads the request itself (uploads, raw bodies). */
  route(method: HttpMethod, path: string, handler: RouteHandler): void {
    this.router.route(method, path, handler);
  }

  async listen(port: number, host = '127.0.0.1'): Promise<void> {
    this.host = host;
    await this.listener.listen(port, host);
  }

  close(): Promise<void> {
    return this.listener.close();
  }
}
