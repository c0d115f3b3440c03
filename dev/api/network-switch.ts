// Harness only: plays a network that is down. While it is down the server drops the connection
// of every request but the "/dev/" routes, without an answer, as a lost network would look to
// the module. A small switch of its own, so that a wider fault control can take it over.

/** Logged as the status of a request whose connection was dropped. */
export const DROPPED_STATUS = 0;

export class NetworkSwitch {
  private down = false;

  get isDown(): boolean {
    return this.down;
  }

  set(down: boolean): void {
    this.down = down;
  }
}
