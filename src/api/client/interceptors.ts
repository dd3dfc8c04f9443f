import { type ApiClientHooks, currentAccessToken } from './apiClientHooks';
import { apiErrorFromAnswer } from './apiError';
import type { HttpMethod } from './contract';

/** A request on its way through the interceptors, its address and body already made. */
export interface OutgoingRequest {
  readonly method: HttpMethod;
  /** Full address: base, path and query. */
  readonly url: string;
  readonly headers: Headers;
  /** JSON text, or undefined for a request without a body. */
  readonly body: string | undefined;
  /** The token the request was signed with; null when it went unsigned. */
  readonly accessToken: string | null;
}

export interface InterceptedResponse {
  readonly status: number;
  readonly headers: Headers;
  /** The converted body of a 2xx answer; null otherwise. */
  readonly body: unknown;
  /** The raw body text of a non-2xx answer; null for a 2xx one. */
  readonly errorText: string | null;
}

export type ApiChain = (request: OutgoingRequest) => Promise<InterceptedResponse>;

export interface ApiInterceptor {
  intercept(request: OutgoingRequest, next: ApiChain): Promise<InterceptedResponse>;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Signs the request with the current access token, if any. */
export class AuthHeaderInterceptor implements ApiInterceptor {
  constructor(private readonly hooks: ApiClientHooks) {}

  intercept(request: OutgoingRequest, next: ApiChain): Promise<InterceptedResponse> {
    const token = currentAccessToken(this.hooks);
    if (token === null) return next(request);
    const headers = new Headers(request.headers);
    headers.set('Authorization', `Bearer ${token}`);
    return next({ ...request, headers, accessToken: token });
  }
}

/** One "Request: " line per request in development builds; headers and bodies stay out. */
export class RequestLogInterceptor implements ApiInterceptor {
  constructor(
    private readonly enabled: boolean = import.meta.env.DEV && import.meta.env.MODE !== 'test',
  ) {}

  intercept(request: OutgoingRequest, next: ApiChain): Promise<InterceptedResponse> {
    if (this.enabled) console.log(`Request: ${request.url}`);
    return next(request);
  }
}

const loginPath = '/api/login';

/** Turns every non-2xx answer into an `ApiError`; a 401 signs the current session out first. */
export class ResponseErrorInterceptor implements ApiInterceptor {
  constructor(private readonly hooks: ApiClientHooks) {}

  async intercept(request: OutgoingRequest, next: ApiChain): Promise<InterceptedResponse> {
    const response = await next(request);
    if (response.status === 401 && new URL(request.url).pathname !== loginPath) {
      // A late answer to a request of an earlier session must not sign out the new one.
      if (request.accessToken === currentAccessToken(this.hooks)) this.hooks.onUnauthorized();
    }
    if (isSuccessStatus(response.status)) return response;
    throw apiErrorFromAnswer(
      response.status,
      response.errorText ?? '',
      this.hooks.currentLanguage(),
    );
  }
}
