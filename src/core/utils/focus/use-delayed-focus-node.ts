import { useState } from 'react';
import { DelayedFocusNode, FocusNode } from './delayed-focus';

/** One node for the component's life that focuses at once; attach it with `ref={node.ref}`. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}

/** One node for the component's life that focuses after the next frame plus 100 ms. */
export function useDelayedFocusNode(): DelayedFocusNode {
  const [node] = useState(() => new DelayedFocusNode());
  return node;
}
