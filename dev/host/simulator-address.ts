/** The simulator page's address, framing `moduleUrl` and handing `apiBaseUrl` to the module. */
export function simulatorAddress(
  hostOrigin: string,
  moduleUrl: string,
  apiBaseUrl: string,
): string {
  // Left readable: the page reads both with URLSearchParams, which takes ":" and "/" as they are.
  return `${hostOrigin}/?module=${moduleUrl}&api=${apiBaseUrl}`;
}
