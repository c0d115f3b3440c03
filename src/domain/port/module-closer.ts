// The root state holder closes the module; the kit's close button and the checkpoint reach it here.
/** Ends a host visit: tells the host that the module's stack ended and closes the module view. */
export abstract class ModuleCloser {
  /** True once the host has taken the request to close the view; false when it failed. */
  abstract closeModule(): Promise<boolean>;
}
