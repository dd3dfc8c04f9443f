// The seam between the generated `ApiService` and the HTTP pipeline.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Query values that endpoints pass: integers, texts, date-times; null and empty text are dropped. */
export type QueryValue = string | number | Date | null | undefined;

/** A request body together with the writer of its class. */
export interface RequestBody<T = unknown> {
  readonly value: T;
  // Method form: a body's own writer must fit where any body is accepted.
  toJson(value: T): unknown;
}

/** A result class's reader as registered in the factory registry. */
export interface JsonFactory<T> {
  /** Run-time key of the class: its generated name. */
  readonly className: string;
  readonly fromJson: (json: unknown) => T;
}

export interface ApiRequest {
  readonly method: HttpMethod;
  /** Relative path beginning with "/", parameters already encoded. */
  readonly path: string;
  /** Ordered key/value pairs; never present together with `body`. */
  readonly query?: ReadonlyArray<readonly [string, QueryValue]>;
  readonly body?: RequestBody;
}

export interface ApiResponse<T> {
  readonly status: number;
  readonly headers: Headers;
  /** Null when the answer had an empty body. */
  readonly body: T | null;
}

export interface ApiClient {
  /** Untyped: the body is the decoded JSON (arrays lose their null elements). */
  send(request: ApiRequest): Promise<ApiResponse<unknown>>;
  /** Typed: the caller registered `resultType`; a JSON object body becomes an instance of it. */
  send<T>(request: ApiRequest, resultType: JsonFactory<T>): Promise<ApiResponse<T>>;
}
