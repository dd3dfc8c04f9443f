/** The request never got an answer: no connection, name lookup, TLS, a dropped body, an abort. */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/** True for a failure of the network rather than of the server's answer. */
export function isTransportFailure(error: unknown): error is TransportError {
  return error instanceof TransportError;
}

/** `fetch` with its rejections as `TransportError`, also for requests made outside the client. */
export async function fetchOrTransportError(
  input: string | URL | Request,
  init?: RequestInit,
): Promise<Response> {
  try {
    return await fetch(input, init);
  } catch (error) {
    throw new TransportError(error);
  }
}

/** The body text; a connection lost while reading it is a transport failure too. */
export async function readBodyText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch (error) {
    throw new TransportError(error);
  }
}
