/*
 * Checks a round trip: `productCardPath` builds a host path, and the route table must match it
 * back to the product page with the same meal and day, while the id "57" comes back as the number
 * 57.
 */
import { describe, expect, it } from 'vitest';
import { AppMode } from '@/core/enum';
import { RouteTable, buildRouteTable } from '@/core/router/route-table';
import { PassGuard } from '@/core/router/testing/router-test-kit';
import { productCardPath } from './product-controls';

describe('productCardPath', () => {
  it('opens the card of the product for the chosen meal and day', () => {
    const table = new RouteTable(buildRouteTable({ barcodeScanner: new PassGuard() }));
    const route = table.matchHostPath(
      productCardPath('57', 'second_breakfast', '2024-03-05'),
      AppMode.debug,
    );
    expect(route?.name).toBe('ProductRoute');
    expect(route?.args).toMatchObject({
      productId: 57,
      mealType: 'second_breakfast',
      date: '2024-03-05',
    });
  });
});
