/** English texts, by namespace. English is also the fallback of every other locale. */
export const en = {
  common: {
    pressBackToExitApp: 'Press back again to exit the app',
  },
  offlineNotice: {
    noInternetConnection: 'No internet connection',
    unableToReachServer: 'Connecting to server',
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
