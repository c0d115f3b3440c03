// The module's side of one named host channel. Calls out resolve with the host's result or reject
// with `HostCallError` / `MissingPluginError`; nothing here retries or times out (callers that
// need a deadline keep their own timer). Calls in go to the one installed handler; what it
// resolves is the reply's result, what it throws becomes an error reply.

/** Answers a call of the host: resolves the result (null for none) or throws for an error reply. */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

export abstract class HostTransport {
  abstract readonly channel: string;

  /** Calls `method` on the host; `args` must survive JSON. */
  abstract invokeMethod(method: string, args: unknown): Promise<unknown>;

  /** Installs the handler of the host's calls, replacing any earlier one; null removes it. */
  abstract setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** The host took the call but answered with an error. */
export class HostCallError extends Error {
  override readonly name = 'HostCallError';
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly channel = '',
  ) {
    super(message ?? code);
  }
}

/** Nothing on the other side handles the channel: no host at all, or no handler installed. */
export class MissingPluginError extends Error {
  override readonly name = 'MissingPluginError';
  constructor(
    readonly channel: string,
    readonly method: string,
    detail: string | null = null,
  ) {
    super(
      `No implementation found for method ${method} on channel ${channel}${detail === null ? '' : `: ${detail}`}`,
    );
  }
}

/** The error code that marks a missing handler on the wire. */
export const notImplementedCode = 'notImplemented';
