/**
 * The one-operation form of every use case: collaborators come through the constructor, no
 * state is kept between calls, and failures of the layer below are passed on unchanged.
 */
export abstract class UseCase<Result, Params> {
  abstract call(params: Params): Result;
}

export abstract class NoParamUseCase<Result> {
  abstract call(): Result;
}
