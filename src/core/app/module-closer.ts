/** Ends a host visit: tells the host that the module's stack ended and closes the module view. */
export abstract class ModuleCloser {
  abstract closeModule(): Promise<void>;
}
