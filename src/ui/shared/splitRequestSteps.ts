import type { StepModel } from '../../domain/models/StepModel';

/** The steps up to and including the current one are done; an unknown or absent current step leaves all upcoming. */
export function splitRequestSteps(
  steps: readonly StepModel[],
  currentStepTitle: string | null | undefined,
): { done: readonly StepModel[]; upcoming: readonly StepModel[] } {
  const position = currentStepTitle == null ? -1 : steps.findIndex((s) => s.title === currentStepTitle);
  return { done: steps.slice(0, position + 1), upcoming: steps.slice(position + 1) };
}
