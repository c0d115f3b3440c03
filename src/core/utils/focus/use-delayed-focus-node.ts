import { useState } from 'react';
import { DelayedFocusNode } from './delayed-focus';

/** One node for the component's life; attach it with `ref={node.ref}`. */
export function useDelayedFocusNode(): DelayedFocusNode {
  const [node] = useState(() => new DelayedFocusNode());
  return node;
}
