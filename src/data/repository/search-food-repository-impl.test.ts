/*
 * Checks how barcodes and picked products are handed over, using the real use cases around a
 * repository built directly, without a module or host. Each test creates its own repository, so no
 * kept barcode or listener carries over. Deliveries are deferred, so the tests publish, then call
 * `settle` before looking at what was heard.
 */
import { describe, expect, it } from 'vitest';
import { SearchBarcodeAction, SearchBarcodeSpace, SearchStreamAction } from '@/core/enum';
import { SearchBarcodeState } from '@/domain/entity/search/search-barcode-state';
import { SearchStreamState } from '@/domain/entity/search/search-stream-state';
import { aProduct } from '@/domain/entity/product/product-fixtures';
import { ClearSearchCurrentBarcodeStateUseCase } from '@/domain/use-case/search/clear-search-current-barcode-state-use-case';
import { GetSearchBarcodeStreamUseCase } from '@/domain/use-case/search/get-search-barcode-stream-use-case';
import { GetSearchCurrentBarcodeStateUseCase } from '@/domain/use-case/search/get-search-current-barcode-state-use-case';
import { GetSearchFoodStreamUseCase } from '@/domain/use-case/search/get-search-food-stream-use-case';
import { PublishSearchBarcodeUseCase } from '@/domain/use-case/search/publish-search-barcode-use-case';
import { PublishSearchFoodUseCase } from '@/domain/use-case/search/publish-search-food-use-case';
import { SearchFoodRepositoryImpl } from './search-food-repository-impl';

/**
 * Space and action are fixed because the assertions compare only the barcode text.
 */
const barcode = (text: string) =>
  new SearchBarcodeState(text, SearchBarcodeSpace.favorite, SearchBarcodeAction.foodNotFound);

/**
 * Gives up one timer turn, in which the deferred deliveries reach their listeners.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchFoodRepositoryImpl through its use cases', () => {
  it('delivers barcodes after the publishing call, in order; a late listener only sees the kept one', async () => {
    const repository = new SearchFoodRepositoryImpl();
    const publish = new PublishSearchBarcodeUseCase(repository);
    const early: string[] = [];
    new GetSearchBarcodeStreamUseCase(repository).call().subscribe((s) => early.push(s.barcode));

    publish.call(barcode('111'));
    publish.call(barcode('222'));
    expect(early).toEqual([]);

    // Subscribes after both publishes but before either is delivered, and still hears neither:
    // what counts is being subscribed when the barcode is published.
    const late: string[] = [];
    new GetSearchBarcodeStreamUseCase(repository).call().subscribe((s) => late.push(s.barcode));
    await settle();

    expect(early).toEqual(['111', '222']);
    expect(late).toEqual([]);
    // The kept state is the last barcode published, 222, and can be read without any subscription.
    expect(new GetSearchCurrentBarcodeStateUseCase(repository).call()?.barcode).toBe('222');
  });

  it('forgets the kept barcode on a clear, and the stream goes on', async () => {
    const repository = new SearchFoodRepositoryImpl();
    // Publishing with no listener still sets the kept barcode, which gives the clear something to
    // remove.
    new PublishSearchBarcodeUseCase(repository).call(barcode('111'));
    new ClearSearchCurrentBarcodeStateUseCase(repository).call();
    expect(new GetSearchCurrentBarcodeStateUseCase(repository).call()).toBeNull();

    const heard: string[] = [];
    new GetSearchBarcodeStreamUseCase(repository).call().subscribe((s) => heard.push(s.barcode));
    // Only 333 is heard: 111 went out before the subscription and is not replayed, and the clear
    // did not end the stream.
    new PublishSearchBarcodeUseCase(repository).call(barcode('333'));
    await settle();
    expect(heard).toEqual(['333']);
  });

  it('hands picked products only to those already listening, after the call', async () => {
    const repository = new SearchFoodRepositoryImpl();
    const publish = new PublishSearchFoodUseCase(repository);
    // Product 1 goes out before anyone listens and is lost. Products have no kept state like the
    // barcode's, so only 2 and 3 are heard.
    publish.call(new SearchStreamState(aProduct({ id: 1 }), SearchStreamAction.add));
    const heard: number[] = [];
    new GetSearchFoodStreamUseCase(repository).call().subscribe((s) => heard.push(s.product.id));

    publish.call(new SearchStreamState(aProduct({ id: 2 }), SearchStreamAction.add));
    publish.call(new SearchStreamState(aProduct({ id: 3 }), SearchStreamAction.add));
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual([2, 3]);
  });
});
