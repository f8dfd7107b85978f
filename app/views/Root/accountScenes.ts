// Scenes built on forms (and the donation road), fetched together in the web build: they share the form and
// validation libraries, which would otherwise be split into a chunk that every start loads.
export { default as AdditionalAbhyasisMeditatingInputScreenContainer } from '@views/AdditionalAbhyasisMeditatingInputScreen';
export { default as ChangePasswordScreenContainer } from '@views/ChangePasswordScreen';
export { default as DonationContainer } from '@views/DonationFormScreen';
export { default as MeditationSessionEndedScreenContainer } from '@views/DonationPromptingMeditationSessionEndedScreen';
export { default as ForgotPasswordScreenContainer } from '@views/ForgotPasswordScreen';
export { default as HelpDeskScreenContainer } from '@views/HelpDeskScreen';
export { default as MyAccountScreenContainer } from '@views/MyAccountScreen';
export { default as PersonalInfoScreenContainer } from '@views/MyAccountScreen/PersonalInfo';
export { default as PaymentScreenContainer } from '@views/PaymentScreen';
export { default as SignInScreenContainer } from '@views/SignInScreen';
export { default as SignUpScreenContainer } from '@views/SignUpScreen';
