/*
 * Renders two components on one cubit, one reading the whole state and one selecting `tags`, and
 * counts the selector's renders to show that a change elsewhere in the state does not re-render
 * it.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Cubit } from './cubit';
import { useCubitSelector, useCubitState } from './use-cubit-state';

interface Form {
  readonly name: string;
  readonly tags: ReadonlyArray<string>;
}

class FormCubit extends Cubit<Form> {
  constructor() {
    super({ name: 'a', tags: [] });
  }
  set(changes: Partial<Form>): void {
    this.emit({ ...this.state, ...changes });
  }
}

describe('useCubitState and useCubitSelector', () => {
  it('render the current state and re-render the selector only when its part changes', () => {
    const cubit = new FormCubit();
    let tagRenders = 0;
    function Name() {
      return <p>name {useCubitState(cubit).name}</p>;
    }
    function Tags() {
      // Copies the array on each call, so reference equality would see a change every time; value
      // equality keeps the earlier array and spares the render.
      const tags = useCubitSelector(cubit, (s) => [...s.tags]);
      tagRenders += 1;
      return <p>tags {tags.join(',')}</p>;
    }
    render(
      <>
        <Name />
        <Tags />
      </>,
    );

    act(() => cubit.set({ name: 'b' }));
    expect(screen.getByText('name b')).toBeInTheDocument();
    expect(tagRenders).toBe(1);

    act(() => cubit.set({ tags: ['x'] }));
    expect(screen.getByText('tags x')).toBeInTheDocument();
    expect(tagRenders).toBe(2);
  });
});
