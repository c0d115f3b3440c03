export { Bloc, type Emitter, type EventHandler, type EventType, type HandlerOptions } from './bloc';
export { Cubit, StateHolder } from './cubit';
export {
  concurrent,
  debounced,
  droppable,
  restartable,
  sequential,
  type DebouncedOptions,
  type EventMapper,
  type EventTransformer,
} from './event-transformers';
export { useCubitSelector, useCubitState } from './use-cubit-state';
export { useOwnedStateHolder, type Closable } from './use-owned-state-holder';
