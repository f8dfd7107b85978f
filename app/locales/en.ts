/** English texts, by namespace. English is also the fallback of every other locale. */
export const en = {
  common: {
    pressBackToExitApp: 'Press back again to exit the app',
  },
  offlineNotice: {
    noInternetConnection: 'No internet connection',
    unableToReachServer: 'Connecting to server',
  },
  signInScreen: {
    heading: 'Log In',
    connectWith: 'Connect with',
    or: 'OR',
    email: 'Email',
    password: 'Password',
    login: 'Login',
    skip: 'Skip',
    accountAlreadyExists: 'The email is already linked to another login',
    invalidCredentials: 'Invalid credentials',
    invalidEmail: 'Invalid Email',
    operationNotEnabled: 'This operation not enabled',
    unableToGetAccessToken: 'Error while getting access token',
    loginCancelledByUser: 'Login cancelled by user',
    userDisabled: 'User is disabled',
    userNotFound: 'User does not exist',
    wrongPassword: 'Wrong password',
    emailNotVerified:
      'Email is not verified. Please click on the verification link, sent to your email just now.',
  },
  validations: {
    required: 'Required',
    invalidEmail: 'Invalid email',
  },
  appTabs: {
    home: 'Home',
    more: 'More',
    locate: 'Locate',
    inspiration: 'Inspiration',
  },
  preceptorDashboardCard: {
    availableForSittings: 'Available',
    notAvailableForSittings: 'Not Available',
  },
  HomeScreen: {
    meditateWithTrainer: 'Meditate with a Trainer',
    availableForSittingsWarning:
      'You are available to give sittings. Please change the availability and try again',
    ok: 'OK',
  },
  moreScreen: {
    profile: 'Profile',
  },
  profileScreen: {
    changeThemeSetting: 'Change Theme',
  },
  themeSelectionScreen: {
    title: 'Themes',
    subTitle: 'Customize your own theme',
    peachTheme: 'Peach Theme',
    classicTheme: 'Classic Sky Theme',
  },
};
