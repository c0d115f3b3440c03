import { type BoxKeyStore, IndexedDbBoxKeyStore } from './box-cipher';
import { KeyValueBox, type KeyValueBoxDefinition } from './key-value-box';
import { KeyValueBoxNames } from './key-value-box-keys';

const BOXES: ReadonlyArray<KeyValueBoxDefinition> = [
  { name: KeyValueBoxNames.base, encrypted: false },
  { name: KeyValueBoxNames.api, encrypted: true },
  { name: KeyValueBoxNames.user, encrypted: false },
];

let opening: Promise<void> | null = null;
let keyStore: BoxKeyStore | null = null;

/**
 * The opened boxes, shared by every `KeyValueBoxClient`: clients are made anew at each lookup
 * and hold nothing of their own.
 */
export const KeyValueBoxFactory = {
  /** Empty until `registerBoxes` has opened the boxes. */
  instance: [] as ReadonlyArray<KeyValueBox>,

  /** Opens the three boxes together, then publishes them; later calls share the first opening. */
  registerBoxes(store: BoxKeyStore = new IndexedDbBoxKeyStore()): Promise<void> {
    opening ??= (async () => {
      keyStore = store;
      const boxes = await Promise.all(
        BOXES.map((definition) => KeyValueBox.open(definition, store)),
      );
      KeyValueBoxFactory.instance = Object.freeze(boxes);
    })().catch((error: unknown) => {
      opening = null;
      throw error;
    });
    return opening;
  },

  /** Resolves when every write started so far has been persisted or given up. */
  async flush(): Promise<void> {
    await Promise.all(KeyValueBoxFactory.instance.map((box) => box.flush()));
  },

  /** Persists what is pending and closes the boxes, as a restart would. Tests only. */
  async closeForTests(): Promise<void> {
    await opening?.catch(() => undefined);
    await KeyValueBoxFactory.flush();
    for (const box of KeyValueBoxFactory.instance) box.close();
    if (keyStore instanceof IndexedDbBoxKeyStore) keyStore.close();
    KeyValueBoxFactory.instance = [];
    opening = null;
    keyStore = null;
  },
};
