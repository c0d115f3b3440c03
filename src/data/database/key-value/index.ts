export { BoxCipher, BoxKeyStore, IndexedDbBoxKeyStore } from './box-cipher';
export { KeyValueBox } from './key-value-box';
export { KeyValueBoxClient } from './key-value-box-client';
export { KeyValueBoxFactory } from './key-value-box-factory';
export { KeyValueBoxKeys, KeyValueBoxNames, type KeyValueBoxName } from './key-value-box-keys';
