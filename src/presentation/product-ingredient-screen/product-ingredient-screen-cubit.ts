// The ingredient page's holder: loads the ingredient once, when the page makes it, and opens a
// tapped source. Sources are outside data: only a line that reads as an http or https address
// is opened (through the launcher: an app that claims it, else the in-app web view); any other
// line does nothing but a log line, which names its scheme and never the line.
import { UrlLauncher } from '@/core/device/url-launcher';
import { Cubit } from '@/core/state/cubit';
import { GetProductIngredientUseCase } from '@/domain/use-case/product/get-product-ingredient-use-case';
import { ProductIngredientScreenState } from './product-ingredient-screen-state';

/** The address a source line names, written out again, or why it is not opened. */
export function sourceAddress(line: string): { address: string } | { refused: string } {
  let url: URL;
  try {
    // The parser drops the spaces around a line itself.
    url = new URL(line);
  } catch {
    return { refused: 'no address' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { refused: `the scheme ${url.protocol}` };
  }
  return { address: url.href };
}

export class ProductIngredientScreenCubit extends Cubit<ProductIngredientScreenState> {
  constructor(
    private readonly getProductIngredient: GetProductIngredientUseCase,
    private readonly urlLauncher: UrlLauncher,
  ) {
    super(ProductIngredientScreenState.initial());
  }

  async loadProductIngredient(ingredientId: string): Promise<void> {
    this.emit(ProductIngredientScreenState.loading());
    const result = await this.getProductIngredient.call(ingredientId);
    result.fold(
      (failure) => {
        this.logger.warning(`Failed to load the ingredient: ${failure.toString()}`);
        this.emit(ProductIngredientScreenState.failure(failure));
      },
      (entity) => this.emit(ProductIngredientScreenState.loaded(entity)),
    );
  }

  /** Opens the source `line` names; a second tap on one link opens it again. */
  async onLinkTap(line: string): Promise<void> {
    const read = sourceAddress(line);
    if ('refused' in read) {
      this.logger.warning(`A source line was not opened: ${read.refused}`);
      return;
    }
    this.emit(ProductIngredientScreenState.openLink(read.address));
    await this.urlLauncher.launchAppIfExists(read.address);
  }
}
