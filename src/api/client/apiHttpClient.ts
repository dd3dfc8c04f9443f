/*
 * Turns an `ApiRequest` into one HTTP exchange and hands back the decoded answer. `send` converts
 * the body and builds the address first, then passes the request through the interceptors,
 * outermost first, down to `exchange`, which does the fetch and reads the text. The answer travels
 * back the same way, so an interceptor can act both before and after the exchange. A non-2xx
 * answer leaves `exchange` as raw text, and it is `ResponseErrorInterceptor` in the app's chain
 * that makes it an error.
 */
import type { ApiClientHooks } from './apiClientHooks';
import { ApiJsonConverter } from './apiJsonConverter';
import type { ApiClient, ApiRequest, ApiResponse, JsonFactory } from './contract';
import {
  type ApiChain,
  type ApiInterceptor,
  AuthHeaderInterceptor,
  type InterceptedResponse,
  isSuccessStatus,
  type OutgoingRequest,
  RequestLogInterceptor,
  ResponseErrorInterceptor,
} from './interceptors';
import { buildRequestUrl } from './requestAddress';
import { fetchOrTransportError, readBodyText } from './transportError';

export interface ApiHttpClientOptions {
  /** `apiBaseUri`: every request path is appended to it. */
  readonly baseUri: string;
  /** Outermost first. */
  readonly interceptors: readonly ApiInterceptor[];
  readonly converter?: ApiJsonConverter;
}

/** The one HTTP client: request conversion, the interceptors, the exchange, the converter. */
export class ApiHttpClient implements ApiClient {
  readonly baseUri: string;
  private readonly interceptors: readonly ApiInterceptor[];
  private readonly converter: ApiJsonConverter;

  constructor(options: ApiHttpClientOptions) {
    this.baseUri = options.baseUri;
    this.interceptors = options.interceptors;
    this.converter = options.converter ?? new ApiJsonConverter();
  }

  send(request: ApiRequest): Promise<ApiResponse<unknown>>;
  send<T>(request: ApiRequest, resultType: JsonFactory<T>): Promise<ApiResponse<T>>;
  async send(
    request: ApiRequest,
    resultType?: JsonFactory<unknown>,
  ): Promise<ApiResponse<unknown>> {
    // Runs before the chain exists, so a writer that throws rejects the promise with nothing sent.
    const body = this.converter.convertRequest(request.body);
    const headers = new Headers();
    if (body) headers.set('content-type', body.contentType);
    const outgoing: OutgoingRequest = {
      method: request.method,
      url: buildRequestUrl(this.baseUri, request.path, request.query),
      headers,
      body: body?.text,
      accessToken: null,
    };
    const exchange: ApiChain = (r) => this.exchange(r, resultType);
    // Folds from the right so that the first interceptor ends up outermost: [a, b] becomes a,
    // whose `next` is b, whose `next` is the exchange. With no interceptors the chain is the bare
    // exchange.
    const chain = this.interceptors.reduceRight<ApiChain>(
      (next, interceptor) => (r) => interceptor.intercept(r, next),
      exchange,
    );
    const { status, headers: responseHeaders, body: result } = await chain(outgoing);
    return { status, headers: responseHeaders, body: result };
  }

  private async exchange(
    request: OutgoingRequest,
    resultType: JsonFactory<unknown> | undefined,
  ): Promise<InterceptedResponse> {
    const response = await fetchOrTransportError(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    const text = await readBodyText(response);
    // Error text skips the converter, since an error page need not fit the asked result type.
    if (!isSuccessStatus(response.status)) {
      return { status: response.status, headers: response.headers, body: null, errorText: text };
    }
    const body =
      request.method === 'DELETE'
        ? this.deleteAnswer(text, resultType)
        : this.converter.convertResponse(text, resultType);
    return { status: response.status, headers: response.headers, body, errorText: null };
  }

  // The record is gone once the server says 2xx: a body the app cannot read must not turn that
  // into a failure, which would keep a deleted record in the lists.
  private deleteAnswer(text: string, resultType: JsonFactory<unknown> | undefined): unknown {
    try {
      return this.converter.convertResponse(text, resultType);
    } catch {
      return null;
    }
  }
}

/** The client with the app's interceptors in their order. */
export function createApiClient(
  baseUri: string,
  hooks: ApiClientHooks,
  converter?: ApiJsonConverter,
  logRequests?: boolean,
): ApiHttpClient {
  // The order matters: signing comes before the error step because that step compares the
  // request's `accessToken` with the current one on a 401. Placed outside the signing, it would
  // see null even for signed requests.
  return new ApiHttpClient({
    baseUri,
    interceptors: [
      new AuthHeaderInterceptor(hooks),
      new RequestLogInterceptor(logRequests),
      new ResponseErrorInterceptor(hooks),
    ],
    ...(converter ? { converter } : {}),
  });
}
