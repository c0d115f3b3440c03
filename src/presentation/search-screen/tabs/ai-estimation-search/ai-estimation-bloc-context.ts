import { createContext, useContext } from 'react';
import type { AIEstimationBloc } from '../../estimation/ai-estimation-bloc';

/** The meal-estimation tab's holder, given to the tab's parts by its screen. */
export const AIEstimationBlocContext = createContext<AIEstimationBloc | null>(null);

export function useAIEstimationBloc(): AIEstimationBloc {
  const bloc = useContext(AIEstimationBlocContext);
  if (bloc === null) throw new Error('useAIEstimationBloc is used outside the estimation tab');
  return bloc;
}
