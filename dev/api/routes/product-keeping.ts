// What the product card's actions leave behind for the rest of a run, per server: the products
// their owner deleted, the users' own barcodes of products, and the reports sent. Only the
// owner may delete a product; a barcode that another product has already (publicly or as
// someone's own) is refused.
import type { ApiContext, ApiReply, ApiRoute } from '../router';
import { sampleCatalogue } from '../catalogue/catalogue';
import { productCardJson, sampleProductCards, yoghurtSampleId } from '../catalogue/product-cards';
import { bodyMap, perServer } from './request-control';

export interface KeptReport {
  readonly productId: number;
  readonly userId: string;
  readonly message: string;
}

class ProductKeeping {
  readonly deleted = new Set<number>();
  /** "userId/productId" → the user's own barcode of the product. */
  readonly privateBarcodes = new Map<string, string>();
  readonly reports: KeptReport[] = [];
}

const keepingOf = perServer(() => new ProductKeeping());

const forbidden: ApiReply = { status: 403, body: { message: 'Forbidden' } };
const unauthorized: ApiReply = { status: 401, body: { message: 'Unauthorized' } };
const conflict: ApiReply = { status: 409, body: { message: 'Barcode already in use' } };
const notFound: ApiReply = { status: 404, body: { message: 'Not found' } };
const noContent: ApiReply = { status: 204 };

/** The card as this run left it for `userId`: deleted by its owner, with the user's own barcode. */
export function keptCard(
  context: ApiContext,
  card: Record<string, unknown>,
  userId: string | null,
): Record<string, unknown> {
  const keeping = keepingOf(context);
  const id = Number(card.id);
  const barcode = userId === null ? undefined : keeping.privateBarcodes.get(`${userId}/${id}`);
  return {
    ...card,
    ...(keeping.deleted.has(id) ? { deleted: true } : {}),
    ...(barcode === undefined ? {} : { currentUserPrivateBarcode: barcode }),
  };
}

export function deleteProduct(context: ApiContext, id: number, userId: string | null): ApiReply {
  if (userId === null) return unauthorized;
  const card = productCardJson(id);
  if (card === null) return notFound;
  if (card.userId === null || String(card.userId) !== userId) return forbidden;
  keepingOf(context).deleted.add(id);
  return noContent;
}

export function keepReport(
  context: ApiContext,
  id: number,
  userId: string | null,
  message: string,
): ApiReply {
  if (userId === null) return unauthorized;
  keepingOf(context).reports.push(Object.freeze({ productId: id, userId, message }));
  return noContent;
}

export function keepPrivateBarcode(
  context: ApiContext,
  id: number,
  userId: string | null,
  barcode: string,
): ApiReply {
  if (userId === null) return unauthorized;
  const keeping = keepingOf(context);
  const takenPrivately = [...keeping.privateBarcodes].some(
    ([key, kept]) => kept === barcode && key !== `${userId}/${id}`,
  );
  if (takenPrivately || publicBarcodeOwner(context, barcode, id)) return conflict;
  keeping.privateBarcodes.set(`${userId}/${id}`, barcode);
  return noContent;
}

/** The reports sent in this run, oldest first. */
export function keptReports(context: ApiContext): ReadonlyArray<KeptReport> {
  return keepingOf(context).reports;
}

/** Whether a product other than `id` (a sample, the yoghurt, a catalogue one) carries `barcode`. */
function publicBarcodeOwner(context: ApiContext, barcode: string, id: number): boolean {
  const yoghurt = bodyMap(context.sample('product'));
  const owners: ReadonlyArray<readonly [unknown, unknown]> = [
    [yoghurtSampleId, yoghurt.barcode],
    ...sampleProductCards.map(
      ({ id: sample }) => [sample, productCardJson(sample)?.barcode] as const,
    ),
    ...sampleCatalogue().map((food) => [food.foodId, food.barcode] as const),
  ];
  return owners.some(([owner, code]) => code === barcode && owner !== id);
}

/** `GET /dev/product-reports`: the reports sent in this run, oldest first. Never part of the real API. */
export const productKeepingRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/dev/product-reports',
    handle: (_request, context) => ({ body: keptReports(context) }),
  },
];
