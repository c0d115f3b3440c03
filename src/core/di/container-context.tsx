// The container that screens and kit parts look things up in, provided through React: the
// process container by default, any other (a test's, with fakes) under a `ContainerProvider`,
// so no test resets the process container to hand a screen its fakes.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { container as processContainer, type Container, type Token } from './container';

const ContainerContext = createContext<Container>(processContainer);

export function ContainerProvider({
  container,
  children,
}: {
  readonly container: Container;
  readonly children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

/** The container around; for factories with parameters (`useContainer().make(token, params)`). */
export function useContainer(): Container {
  return useContext(ContainerContext);
}

/** The unnamed registration of `token`, looked up once per mount. */
export function useInject<T>(token: Token<T>): T {
  const container = useContainer();
  const [value] = useState(() => container.get(token));
  return value;
}
