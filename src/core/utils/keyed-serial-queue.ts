// Runs tasks of one key one after another, in the order they were handed in; tasks of other keys
// are not held back. A task of several keys waits for the earlier tasks of each of them. A task
// that fails does not stop the ones queued behind it: its rejection reaches only its own caller.
// A key holds nothing once its last task has settled.

export class KeyedSerialQueue {
  private readonly tails = new Map<string, Promise<void>>();

  /** Starts `task` once every earlier task of its keys has settled; gives the task's result. */
  run<T>(keys: string | ReadonlyArray<string>, task: () => Promise<T>): Promise<T> {
    const own = [...new Set(typeof keys === 'string' ? [keys] : keys)];
    const previous = Promise.all(own.map((key) => this.tails.get(key) ?? Promise.resolve()));
    const result = previous.then(task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    for (const key of own) this.tails.set(key, tail);
    void tail.then(() => {
      for (const key of own) if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }

  /** How many keys have a task queued or running. */
  get busyKeys(): number {
    return this.tails.size;
  }
}
