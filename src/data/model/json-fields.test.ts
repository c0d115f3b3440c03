/*
 * Exercises the shared field readers through decode: which values optional keys take, which inputs
 * are refused, and how the error text names the place.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { decode } from '@/core/decode';
import {
  double,
  flagOrFalse,
  int,
  list,
  object,
  optional,
  optionalText,
  record,
  textRecord,
} from './json-fields';

/**
 * Combines a required integer with three kinds of optional field, so one record covers each
 * default.
 */
const Row = record({
  id: int,
  note: optionalText,
  liquid: flagOrFalse,
  tags: optional(list(v.string())),
});

describe('json-fields', () => {
  it.each([
    ['absent', { id: 1 }],
    ['null', { id: 1, note: null, liquid: null, tags: null }],
  ])('reads %s optional keys as present nulls (false for a flag)', (_, json) => {
    const row = decode(Row, json, 'Row');
    expect(row).toEqual({ id: 1, note: null, liquid: false, tags: null });
    // toEqual treats a key holding undefined like a missing one, so the key list proves that each
    // key is present.
    expect(Object.keys(row)).toEqual(['id', 'note', 'liquid', 'tags']);
    expect(Object.isFrozen(row)).toBe(true);
  });

  it.each<[string, v.GenericSchema, unknown, string]>([
    ['an array for an object', Row, [], ''],
    ['an array for a record', textRecord(v.string()), [], ''],
    ['an array for a nested object', object({ row: Row }), { row: [] }, 'row'],
    ['a fraction for an integer', Row, { id: 1.5 }, 'id'],
    ['an integer beyond exact doubles', Row, { id: 2 ** 53 }, 'id'],
    ['an infinite number (a stored row)', object({ x: double }), { x: Infinity }, 'x'],
  ])('refuses %s', (_, schema, json, path) => {
    // An empty path stands for the whole value and is printed as (root). 2 ** 53 is refused
    // because the largest safe integer is one less.
    expect(() => decode(schema, json, 'Rec')).toThrow(`Rec: ${path === '' ? '(root)' : path}: `);
  });

  it('names what it got in place of an object', () => {
    expect(() => decode(Row, [], 'Row')).toThrow(
      'Row: (root): Invalid type: Expected Object but received Array',
    );
  });
});
