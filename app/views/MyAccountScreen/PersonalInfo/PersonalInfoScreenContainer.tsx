/*
 * Connects the personal-information page to the Redux store and the profile server. On opening it
 * registers the back handler and asks for a fresh profile; an accepted answer goes into the store,
 * returns as userProfile and becomes new starting values for the form. A save updates the store
 * the same way, and the result of updateProfile decides between the success modal, an error text
 * and neither.
 */
import type { TFunction } from 'i18next';
import { useEffect, useMemo, useState } from 'react';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { showAlert } from '@platform/alert';
import { Actions } from '@platform/router/Actions';
import { backButtonHandlers, goBack } from '@services/startup/backButtonHandlers';
import { Scenes } from '@shared/constants';
import { errorText } from '@shared/errorText';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';
import type { OvtProfile } from '@state/user/types';

import { fetchProfile, updateProfile, type PersonalInfoValues } from './personalInfoProfile';
import { PersonalInfoScreen } from './PersonalInfoScreen';

/**
 * How long the success modal stays up before the screen leaves for the profile scene.
 */
const SUCCESS_MS = 3000;

const mapStateToProps = (state: RootState) => ({ userProfile: state.user.ovtProfile });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  goBack: () => dispatch(goBack()),
  // Handed on with the props to fetchProfile and updateProfile, which store the server's record
  // through it.
  setOvtProfile: (profile: OvtProfile) => dispatch(operations.user.setOvtProfile(profile)),
});

type PersonalInfoScreenContainerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { t: TFunction };

/**
 * Form fields need strings: undefined, null or a number such as 75001 becomes ''.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A null profile gives a form of empty strings. The stored phone is called phoneNumber here, and
 * updateProfile maps it back on saving.
 */
function startingValues(profile: OvtProfile | null): PersonalInfoValues {
  return {
    firstName: textOf(profile?.firstName),
    lastName: textOf(profile?.lastName),
    addressLine1: textOf(profile?.addressLine1),
    addressLine2: textOf(profile?.addressLine2),
    city: textOf(profile?.city),
    cityPlaceId: textOf(profile?.cityPlaceId),
    countryName: textOf(profile?.countryName),
    postalCode: textOf(profile?.postalCode),
    phoneNumber: textOf(profile?.phone),
  };
}

const popScene = () => Actions.pop();

/** Names, address, city and phone of the member, refreshed from the server and saved back to it. */
function PersonalInfoScreenContainer(props: PersonalInfoScreenContainerProps) {
  const [loadActivityIndicatorVisible, setLoadActivityIndicatorVisible] = useState(false);
  const [showCityScreen, setShowCityScreen] = useState(false);
  const [showSuccessModal, setShowSuccessModal] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  // fetchProfile catches its own failures, so its promise can be left unawaited.
  useEffect(() => {
    backButtonHandlers.setPersonalInfoScreenHandler(popScene);
    void fetchProfile(props);
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // FollowStartingValues compares by reference, so the object must stay the same until the profile
  // changes; showing the spinner, for instance, must not look like new starting values.
  const initialValues = useMemo(() => startingValues(props.userProfile), [props.userProfile]);

  const onSubmit = async (values: PersonalInfoValues) => {
    setLoadActivityIndicatorVisible(true);
    try {
      const answer = await updateProfile(values, props);
      // Null is the only sign of a completed save; undefined means offline or a refusal without
      // text.
      if (answer === null) {
        setShowSuccessModal(true);
        setTimeout(() => {
          setShowSuccessModal(false);
          Actions.popTo(Scenes.profileScreen);
        }, SUCCESS_MS);
      }
      // Both null and undefined clear an earlier message; a refusal text replaces it.
      setErrorMessage(answer ?? '');
    } catch (error) {
      // updateProfile turns a failed save into a text itself, so what lands here was thrown
      // outside its try, as by the connectivity check.
      showAlert('Error', errorText(error));
    } finally {
      // Runs on success, refusal and error alike, so the Update button comes back each time.
      setLoadActivityIndicatorVisible(false);
    }
  };

  return (
    <PersonalInfoScreen
      t={props.t}
      email={props.userProfile?.email}
      initialValues={initialValues}
      errorMessage={errorMessage}
      loadActivityIndicatorVisible={loadActivityIndicatorVisible}
      showCityScreen={showCityScreen}
      showSuccessModal={showSuccessModal}
      onBackPress={popScene}
      onSubmit={onSubmit}
      onOpenCityPicker={() => setShowCityScreen(true)}
      onDismissCityPicker={() => setShowCityScreen(false)}
    />
  );
}

export default connect(mapStateToProps, mapDispatchToProps)(withTranslation()(PersonalInfoScreenContainer));
