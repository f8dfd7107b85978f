import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';

// The onboarding questions all end the same way: the declared role goes on into the stored status.
export const mapStateToProps = (state: RootState) => ({
  roleDeclaredByUser: state.onboardingStatus.roleDeclaredByUser,
});

export const mapDispatchToProps = (dispatch: AppDispatch) => ({
  saveOnboardingStatus: (...status: Parameters<typeof operations.onboardingStatus.saveOnboardingStatus>) =>
    dispatch(operations.onboardingStatus.saveOnboardingStatus(...status)),
});

export type OnboardingBindingProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;
