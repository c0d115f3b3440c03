/*
 * Checks that React lookups follow the surrounding provider and otherwise reach the process
 * container. Screen is the probe: it resolves one token through useInject and builds another
 * through make, so its rendered text shows which container answered both.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import {
  Container,
  FactoryToken,
  InjectionToken,
  container as processContainer,
} from './container';
import { ContainerProvider, useContainer, useInject } from './container-context';

const Greeting = new InjectionToken<string>('Greeting');
const Badge = new FactoryToken<string, { readonly count: number }>('Badge');

function Screen() {
  const greeting = useInject(Greeting);
  const badge = useContainer().make(Badge, { count: 3 });
  return (
    <p>
      {greeting} {badge}
    </p>
  );
}

describe('ContainerProvider', () => {
  it('hands a screen the fakes of its own container, the process container untouched', () => {
    const fakes = new Container();
    fakes.registerSingleton(Greeting, 'hello');
    fakes.registerFactoryParam(Badge, ({ count }) => `(${count})`);
    render(
      <ContainerProvider container={fakes}>
        <Screen />
      </ContainerProvider>,
    );
    expect(screen.getByText('hello (3)')).toBeTruthy();
    expect(processContainer.isRegistered(Greeting)).toBe(false);
  });

  it('falls back to the process container outside a provider', () => {
    processContainer.registerSingleton(Greeting, 'process');
    processContainer.registerFactoryParam(Badge, ({ count }) => String(count));
    try {
      render(<Screen />);
      expect(screen.getByText('process 3')).toBeTruthy();
    } finally {
      // The process container outlives the test, and registering Greeting or Badge in it a second
      // time would throw, so the reset has to run even when an assertion fails.
      processContainer.reset();
    }
  });
});
