// Emptying the boxes that sign-out clears: the API box (sign-in tokens) and the user box (the
// account and its data). Each resolves once the box is empty; a failure reaches the caller.
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';

export abstract class LocalStorageSource {
  abstract clearApiBox(): Promise<void>;
  abstract clearUserBox(): Promise<void>;
}

export class LocalStorageSourceImpl extends LocalStorageSource {
  constructor(private readonly box: KeyValueBoxClient) {
    super();
  }

  clearApiBox(): Promise<void> {
    return this.box.clear(KeyValueBoxNames.api);
  }

  clearUserBox(): Promise<void> {
    return this.box.clear(KeyValueBoxNames.user);
  }
}
