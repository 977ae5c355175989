import { t } from '@/i18n';
import { AuthHeader } from '@/ui';

import { canStepGoBack, ONBOARDING_ROAD, ONBOARDING_STEP_COUNT, type OnboardingStep } from './road';

/** An onboarding step's header: "Step n/6", with the back button from the second step on. */
export function StepHeader({ step, label }: { step: OnboardingStep; label?: string }) {
  return (
    <AuthHeader
      label={label ?? t.onboarding.step(ONBOARDING_ROAD[step].step, ONBOARDING_STEP_COUNT)}
      canGoBack={canStepGoBack(step)}
    />
  );
}
