import { DsStepHeader } from '../../design_system/components/DsStepHeader';

/** The step header of the identity pages. */
export function KycStepHeader({
  title,
  step,
  totalSteps,
}: {
  title: string;
  step: number;
  totalSteps: number;
}) {
  return <DsStepHeader title={title} step={step} totalSteps={totalSteps} />;
}
