/*
 * Checks that decode returns the parsed value of a fitting body and turns a misfit into a
 * DecodeError naming the record and the first bad path.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { decode, DecodeError } from './decode';

const ProductSchema = v.object({
  id: v.number(),
  measures: v.array(v.object({ weightPerUnit: v.number() })),
});

describe('decode', () => {
  it('returns the parsed value', () => {
    expect(decode(ProductSchema, { id: 1, measures: [] }, 'ProductDTO')).toEqual({
      id: 1,
      measures: [],
    });
  });

  it.each([
    [
      { id: 1, measures: [{ weightPerUnit: 1 }, {}, { weightPerUnit: 'x' }] },
      'measures[1].weightPerUnit',
    ],
    [{ measures: [] }, 'id'],
    [null, ''],
  ])('names the record and the path of %j', (json, path) => {
    try {
      decode(ProductSchema, json, 'ProductDTO');
      // Throws when decode did not; the catch below then gets an error that is no DecodeError, so
      // the test still fails.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(DecodeError);
      const err = e as DecodeError;
      expect(err.path).toBe(path);
      expect(err.message.startsWith(`ProductDTO: ${path === '' ? '(root)' : path}: `)).toBe(true);
    }
  });
});
