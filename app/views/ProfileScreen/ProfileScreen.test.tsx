/*
 * Drives the connected profile screen through a real store and checks what is rendered, stored,
 * sent to the profile server and logged. Each test renders through renderProfile, which builds a
 * store around a given profile, and many then use press to open the photo sheet and pick an
 * option. Navigation and analytics are replaced by spies that append to one shared events list, so
 * the expectations cover their relative order as well. Permissions, connectivity and the image
 * picker start out favourable in beforeEach, and a test overrides just what it needs before
 * rendering or pressing. Fake timers are essential, because the photo options wait before they
 * act.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { onError } from '@core/onError';
import { showAlert, type AlertButton } from '@platform/alert';
import { profileServer } from '@platform/backend/identity';
import { resetIdentityForTests } from '../../test-utils/resetIdentityForTests';
import { auth } from '@platform/firebase/auth';
import { ImagePicker } from '@platform/imagePicker';
import { openedAddresses } from '@platform/linking';
import { PERMISSIONS, Permissions, type Permission, type PermissionStatus } from '@platform/permissions';
import { Actions } from '@platform/router/Actions';
import { ConnectivityService } from '@services/ConnectivityService';
import * as constants from '@shared/constants';
import { operations } from '@state/operations';
import { createAppStore, type AppStore } from '@state/store';
import type { RootState } from '@state/types';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import ProfileScreenContainer from './index';

// Jest hoists these module mocks above the imports, so the screen and its services load the fakes.
// AlertHost renders nothing but must exist for code that mounts it.
jest.mock('@platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Recording errors instead of reporting them lets the tests read the tag, which is the second
// argument of each call.
jest.mock('@core/onError', () => ({ onError: jest.fn() }));

/**
 * The account signed in before the tests run; its uid is the one expected later in the picture
 * requests.
 */
const SEEKER = { uid: 'demoSeekerUid0000000000001', email: 'seeker@example.org', password: 'seeker-demo' };
/**
 * The baseline profile has no photoURL, so it renders the initials AS. Tests spread it and change
 * single fields.
 */
const MEMBER = {
  firstName: 'Asha',
  lastName: 'Seeker',
  printName: 'Asha Seeker',
  abhyasiId: 'SK1001',
  stage: 1,
  anonymous: false,
};
const PHOTO = 'data:image/png;base64,T0xE';
/**
 * The shape the image picker resolves with: data becomes the uploaded picture and path becomes its
 * name.
 */
const PICTURE = { data: 'TkVX', path: 'file:///cache/cropped.png' };
/**
 * PICTURE.data behind a PNG data prefix. Seeing this address on screen proves that the new picture
 * is shown and not PHOTO.
 */
const NEW_PHOTO = 'data:image/png;base64,TkVX';

const { ANDROID, IOS } = PERMISSIONS;
/**
 * The last four ids belong to buttons inside the sheet, so they can be found only after the edit
 * badge has been pressed.
 */
const ids = {
  edit: 'profileScreen__editIcon--touchableOpacity',
  thumbnail: 'profileScreen__thumbnail',
  initials: 'profileScreen__initials',
  remove: 'ProfileImagePicker__deletePhoto--touchableOpacity',
  capture: 'ProfileImagePicker__takePhoto--touchableOpacity',
  select: 'ProfileImagePicker__choosePhoto--touchableOpacity',
  cancel: 'ProfileImagePicker__cancel--touchableOpacity',
};

/**
 * Builds a signed-in store holding the given profile. Entries in user are spread last, so they win
 * over both the defaults and the profile.
 */
function storeWith(profile: Record<string, unknown> | null, user: Partial<RootState['user']> = {}): AppStore {
  // A throwaway store supplies the default user slice. The preloaded slice must be complete, since
  // it stands in for the defaults instead of being merged with them here.
  const initial = createAppStore().getState();
  const store = createAppStore({
    user: { ...initial.user, authenticated: true, ovtProfile: profile, ...user },
  } as Partial<RootState>);
  // Points connectivity at this store. A test that makes a second store calls this again, and the
  // service then works with the newer one.
  ConnectivityService.initialize(store.dispatch, store.getState);
  return store;
}

/**
 * Omitting the profile gives MEMBER, while an explicit null stays null, because a default
 * parameter replaces undefined only. That is how the case without a profile is rendered.
 */
function renderProfile(
  profile: Record<string, unknown> | null = MEMBER,
  user: Partial<RootState['user']> = {},
) {
  const store = storeWith(profile, user);
  renderWithProviders(<ProfileScreenContainer />, { store });
  return store;
}

/**
 * One second covers the 500 ms wait of the photo options. The async timer call also lets promises
 * run between timers, so permission, picker and upload steps can finish.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
/**
 * The Cancel button exists only while the sheet is visible, so its presence stands for an open
 * sheet.
 */
const sheetOpen = () => screen.queryByTestId(ids.cancel) !== null;
/**
 * Gives null when the initials are shown, since there is no thumbnail to read an address from.
 */
const shownPhoto = () => screen.queryByTestId(ids.thumbnail)?.props.source?.uri ?? null;

/**
 * Opens the sheet, chooses an option in it and waits for the whole flow to end. Tests that look at
 * moments in between press the buttons themselves.
 */
async function press(option: string) {
  fireEvent.press(screen.getByTestId(ids.edit));
  fireEvent.press(screen.getByTestId(option));
  await settle();
}

/**
 * Replaced by a new array before each test. The spies read the variable when called, so they write
 * to the current array.
 */
let events: string[];
let reachable: jest.SpyInstance;
// Signing in once is enough, as beforeEach does not reset the identity. The reset comes first so
// that the sign-in starts from a known state.
beforeAll(async () => {
  resetIdentityForTests();
  await auth().signInWithEmailAndPassword(SEEKER.email, SEEKER.password);
});

// Stored data, server requests, opened addresses and recorded calls would otherwise carry over and
// upset the exact counts and lists checked below.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  profileServer.reset();
  openedAddresses?.reset();
  // These two mocks are created once for the file, so their calls add up unless cleared; the alert
  // test reads the first call.
  jest.mocked(showAlert).mockClear();
  jest.mocked(onError).mockClear();
  events = [];
  jest
    .spyOn(AnalyticsLogger, 'logEvent')
    .mockImplementation((name, scene) => void events.push(`${name} ${scene}`));
  // Navigation is recorded and not performed, in the same list as analytics, which lets a test
  // tell a push before a log from a log before a push.
  jest.spyOn(Actions, 'push').mockImplementation((scene) => void events.push(`push ${scene}`));
  jest.spyOn(Actions, 'pop').mockImplementation(() => void events.push('pop'));
  jest.spyOn(Actions, 'currentScene').mockReturnValue('profileScreen');
  // Kept in a variable so that the offline tests can turn the answer to false and the Remove test
  // can check that connectivity was not consulted.
  reachable = jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(true);
  jest.spyOn(Permissions, 'check').mockResolvedValue('granted');
  jest.spyOn(Permissions, 'request').mockResolvedValue('granted');
  jest.spyOn(ImagePicker, 'openCamera').mockResolvedValue(PICTURE);
  jest.spyOn(ImagePicker, 'openPicker').mockResolvedValue(PICTURE);
});

// Restoring also puts back the constants changed with replaceProperty, so a platform chosen by one
// permission case does not leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('what the screen shows', () => {
  // The columns are case, profile, expected initials, expected name and whether a barcode shows.
  // Null initials mean that the photo is expected instead. With an empty printName the name falls
  // back to the first name, so the row expects Asha and not Asha Seeker.
  it.each<[string, Record<string, unknown> | null, string | null, string, boolean]>([
    ['a member with a photo', { ...MEMBER, photoURL: PHOTO }, null, 'Asha Seeker', true],
    ['the text "null" as the photo', { ...MEMBER, photoURL: 'null' }, 'AS', 'Asha Seeker', true],
    ['an empty photo address', { ...MEMBER, photoURL: '' }, 'AS', 'Asha Seeker', true],
    ['a first name only', { ...MEMBER, lastName: undefined, printName: 'Asha' }, 'A', 'Asha', true],
    ['no names', { ...MEMBER, firstName: undefined, lastName: undefined, printName: '' }, '', '', true],
    ['an empty printName', { ...MEMBER, printName: '' }, 'AS', 'Asha', true],
    ['a guest', { ...MEMBER, anonymous: true }, 'AS', 'Guest', true],
    ['no member id', { ...MEMBER, abhyasiId: undefined }, 'AS', 'Asha Seeker', false],
    ['an empty member id', { ...MEMBER, abhyasiId: '' }, 'AS', 'Asha Seeker', false],
    ['no profile at all', null, '', 'Guest', false],
  ])('%s', (_case, profile, initials, name, hasBarcode) => {
    renderProfile(profile);
    if (initials === null) {
      expect(shownPhoto()).toBe(PHOTO);
      expect(screen.queryByTestId(ids.initials)).toBeNull();
    } else {
      expect(screen.queryByTestId(ids.thumbnail)).toBeNull();
      // An exact match is needed: as a substring, A would also be found in AS, and an empty string
      // would be found in anything.
      expect(screen.getByTestId(ids.initials)).toHaveTextContent(initials, { exact: true });
    }
    // The row without names expects an empty name, which gives nothing to search for, so the check
    // is skipped.
    if (name) expect(screen.getByText(name, { exact: true })).toBeTruthy();
    expect(screen.queryByTestId('profileScreen__barCode') !== null).toBe(hasBarcode);
    if (hasBarcode) expect(screen.getByTestId('profileScreen__barCode')).toHaveTextContent('SK1001');
  });

  // Each id holds one character outside ASCII. The barcode element must still appear with the id
  // as text, but without its bars.
  it.each([
    ['an accented letter', 'SKÅ1001'],
    ['an en dash', 'SK–1001'],
    ['an emoji', 'SK1001🙂'],
  ])('a member id with %s shows as its caption without bars', (_case, id) => {
    renderProfile({ ...MEMBER, abhyasiId: id });
    const barcode = screen.getByTestId('profileScreen__barCode');
    expect(barcode).toHaveTextContent(id);
    expect(screen.queryByTestId('barcode__bars')).toBeNull();
  });

  it('draws the bars of a member id Code 128 can draw', () => {
    renderProfile(MEMBER);
    expect(screen.getByTestId('barcode__bars')).toBeTruthy();
  });

  it('keeps the photo it took from the store once it has one, whatever the store does later', () => {
    const store = renderProfile({ ...MEMBER, photoURL: PHOTO });
    // The first render copied PHOTO into the component's state, so this later store change must
    // not reach the screen.
    act(() => operations.user.setOvtProfile({ ...MEMBER, photoURL: NEW_PHOTO })(store.dispatch));
    expect(shownPhoto()).toBe(PHOTO);
  });
});

describe('the rows', () => {
  // The expected lists are ordered: the push comes before the log entry. The notification event
  // names the destination scene, the account event names this one, the theme row logs nothing, and
  // the language row does nothing at all.
  it.each([
    ['profileScreen__myAccount', ['push myAccountScreen', 'my_account_press profileScreen']],
    [
      'profileScreen__notificationSetting',
      ['push notificationSettingsScreen', 'notification_settings_press notificationSettingsScreen'],
    ],
    ['profileScreen__changeThemeSetting', ['push themeSelectionScreen']],
    ['profileScreen__languageSetting', []],
    ['profileScreen__back--button', ['pop']],
  ])('%s', (id, expected) => {
    renderProfile();
    fireEvent.press(screen.getByTestId(id));
    expect(events).toEqual(expected);
  });

  it('the relaxation switch stores true, and a restart finds it on', async () => {
    const store = renderProfile();
    // The handler ignores the value passed here and flips the stored setting, so true results
    // because the setting starts as false.
    fireEvent(screen.getByTestId('profileScreen__playGuidedAudio--switch'), 'valueChange', true);
    expect(store.getState().user.shouldPlayGuidedRelaxationAudio).toBe(true);
    // Lets the write to storage finish before it is read back; the store itself has already
    // changed.
    await settle();
    expect(await AsyncStorage.getItem('ORG_VELLOQ_PLAY_GUIDED_RELAXATION_AUDIO_SETTING')).toBe('true');

    screen.unmount();
    // A new store begins with the default setting, so a switch that is on after loading can only
    // have got its value from storage.
    const restarted = storeWith(MEMBER);
    await act(() => operations.user.loadFromStorage()(restarted.dispatch));
    renderWithProviders(<ProfileScreenContainer />, { store: restarted });
    expect(screen.getByTestId('profileScreen__playGuidedAudio--switch').props.value).toBe(true);
  });
});

describe('permissions before the camera and the library', () => {
  // The columns are case, platform, option pressed, permission answers, the permissions that must
  // be requested in that order, and the outcome. Quiet means neither a picker nor an alert.
  type Row = [
    string,
    'android30' | 'android33' | 'ios',
    'Capture' | 'Select',
    Partial<Record<Permission, PermissionStatus>>,
    Permission[],
    'camera' | 'library' | 'cameraAlert' | 'photoAlert' | 'quiet',
  ];
  // Level 30 asks for READ_EXTERNAL_STORAGE and level 33 for READ_MEDIA_IMAGES, so the two Android
  // entries cover both storage permissions.
  const platforms = {
    android30: { android: true, api: 30 },
    android33: { android: true, api: 33 },
    ios: { android: false, api: 0 },
  };
  const G = 'granted' as const;
  // A permission missing from the answers is granted when requested. A blocked one ends the flow
  // before any request, hence the empty lists. Limited access to pictures is enough for choosing
  // on iOS, but not for taking a photo on Android. On iOS a blocked library also stops Capture,
  // although Capture requests the camera alone.
  it.each<Row>([
    ['all granted', 'android30', 'Capture', {}, [ANDROID.CAMERA, ANDROID.READ_EXTERNAL_STORAGE], 'camera'],
    ['all granted', 'android33', 'Capture', {}, [ANDROID.CAMERA, ANDROID.READ_MEDIA_IMAGES], 'camera'],
    [
      'camera denied: storage never asked',
      'android30',
      'Capture',
      { [ANDROID.CAMERA]: 'denied' },
      [ANDROID.CAMERA],
      'quiet',
    ],
    [
      'storage denied',
      'android33',
      'Capture',
      { [ANDROID.READ_MEDIA_IMAGES]: 'denied' },
      [ANDROID.CAMERA, ANDROID.READ_MEDIA_IMAGES],
      'quiet',
    ],
    [
      'storage limited',
      'android33',
      'Capture',
      { [ANDROID.READ_MEDIA_IMAGES]: 'limited' },
      [ANDROID.CAMERA, ANDROID.READ_MEDIA_IMAGES],
      'quiet',
    ],
    [
      'camera granted, storage blocked',
      'android30',
      'Capture',
      { [ANDROID.CAMERA]: G, [ANDROID.READ_EXTERNAL_STORAGE]: 'blocked' },
      [],
      'cameraAlert',
    ],
    ['camera blocked', 'android33', 'Capture', { [ANDROID.CAMERA]: 'blocked' }, [], 'cameraAlert'],
    ['granted', 'android30', 'Select', {}, [ANDROID.READ_EXTERNAL_STORAGE], 'library'],
    ['granted', 'android33', 'Select', {}, [ANDROID.READ_MEDIA_IMAGES], 'library'],
    [
      'denied',
      'android33',
      'Select',
      { [ANDROID.READ_MEDIA_IMAGES]: 'denied' },
      [ANDROID.READ_MEDIA_IMAGES],
      'quiet',
    ],
    ['blocked', 'android33', 'Select', { [ANDROID.READ_MEDIA_IMAGES]: 'blocked' }, [], 'photoAlert'],
    ['camera granted: only the camera asked', 'ios', 'Capture', {}, [IOS.CAMERA], 'camera'],
    ['camera denied', 'ios', 'Capture', { [IOS.CAMERA]: 'denied' }, [IOS.CAMERA], 'quiet'],
    ['photo library blocked', 'ios', 'Capture', { [IOS.PHOTO_LIBRARY]: 'blocked' }, [], 'cameraAlert'],
    ['limited', 'ios', 'Select', { [IOS.PHOTO_LIBRARY]: 'limited' }, [IOS.PHOTO_LIBRARY], 'library'],
    ['denied', 'ios', 'Select', { [IOS.PHOTO_LIBRARY]: 'denied' }, [IOS.PHOTO_LIBRARY], 'quiet'],
    ['blocked', 'ios', 'Select', { [IOS.PHOTO_LIBRARY]: 'blocked' }, [], 'photoAlert'],
  ])('%s (%s, %s)', async (_case, platform, flow, answers, requested, outcome) => {
    // Both constants are replaced before rendering and pressing, so the permission code sees the
    // chosen platform when it runs.
    jest.replaceProperty(constants, 'IsAndroid', platforms[platform].android);
    jest.replaceProperty(constants, 'AndroidApiLevel', platforms[platform].api);
    const asked: Permission[] = [];
    // A blocked permission says so when checked; the others are not asked yet, and a request gets the answer.
    jest
      .mocked(Permissions.check)
      .mockImplementation(async (p) => (answers[p] === 'blocked' ? 'blocked' : 'denied'));
    jest.mocked(Permissions.request).mockImplementation(async (p) => {
      // Recording the order shows, for example, that a denied camera ends the Android flow before
      // storage is requested.
      asked.push(p);
      return answers[p] ?? 'granted';
    });
    // An undefined picture counts as the user backing out, so these cases end at the picker and
    // upload nothing.
    jest.mocked(ImagePicker.openCamera).mockResolvedValue(undefined);
    jest.mocked(ImagePicker.openPicker).mockResolvedValue(undefined);
    renderProfile();

    await press(flow === 'Capture' ? ids.capture : ids.select);

    expect(sheetOpen()).toBe(false);
    expect(asked).toEqual(requested);
    expect(ImagePicker.openCamera).toHaveBeenCalledTimes(outcome === 'camera' ? 1 : 0);
    expect(ImagePicker.openPicker).toHaveBeenCalledTimes(outcome === 'library' ? 1 : 0);
    // The event is logged when permission is denied too. Only the blocked path returns early,
    // which is why an alert goes with an empty list.
    const event = flow === 'Capture' ? 'take_photo_button_press' : 'choose_photo_button_press';
    const isAlert = outcome === 'cameraAlert' || outcome === 'photoAlert';
    expect(events).toEqual(isAlert ? [] : [`${event} profileScreen`]);
    expect(showAlert).toHaveBeenCalledTimes(isAlert ? 1 : 0);
    if (!isAlert) return;
    const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0]!;
    expect(title).toBe('');
    expect(message).toMatch(outcome === 'cameraAlert' ? /^We need camera access/ : /^We need photo access/);
    // The camera's alert cannot be dismissed; the photo's can.
    expect(options).toEqual(outcome === 'cameraAlert' ? { cancelable: false } : undefined);
    // Pressing the alert's single button must lead to the app's settings, the place where a
    // blocked permission can be changed.
    (buttons as AlertButton[])[0]!.onPress?.();
    expect(buttons).toHaveLength(1);
    expect(openedAddresses?.opened()).toEqual(['app-settings:']);
  });

  it('closes the sheet at once and checks nothing for 500 ms', async () => {
    renderProfile();
    fireEvent.press(screen.getByTestId(ids.edit));
    fireEvent.press(screen.getByTestId(ids.select));
    expect(sheetOpen()).toBe(false);
    // Checks both sides of the limit: after 499 ms no permission has been checked, and one more
    // millisecond starts the check.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(Permissions.check).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(Permissions.check).toHaveBeenCalled();
  });

  // Both openers fail in each case, though only the pressed option's opener is used. The single
  // event shows that the handler ran to its end, since a rejection reaching it would skip the log
  // line.
  it.each([
    ['Capture', ids.capture],
    ['Select', ids.select],
  ])('%s: a picker that fails ends quietly, with the event', async (_case, option) => {
    jest.mocked(ImagePicker.openCamera).mockRejectedValue(new Error('no camera'));
    jest.mocked(ImagePicker.openPicker).mockRejectedValue(new Error('no library'));
    renderProfile();
    await press(option);
    expect(onError).not.toHaveBeenCalled();
    expect(events).toHaveLength(1);
  });
});

describe('a new photo', () => {
  it('is sent as taken, shown, and stored in the profile', async () => {
    const store = renderProfile({ ...MEMBER, photoURL: PHOTO });
    await press(ids.select);
    // The picker's path is sent as the picture name, and its data is sent unchanged, without the
    // prefix seen in the shown address.
    expect(profileServer.requestsOf('updateProfilePicture')).toEqual([
      { uId: SEEKER.uid, pictureData: PICTURE.data, pictureName: PICTURE.path },
    ]);
    expect(shownPhoto()).toBe(NEW_PHOTO);
    // MEMBER is included to show that storing a photo leaves the other profile fields as they
    // were.
    expect(store.getState().user.ovtProfile).toMatchObject({ ...MEMBER, photoURL: NEW_PHOTO });
    // The saved copy is checked as well as the store, because a restart reads from storage.
    expect(JSON.parse((await AsyncStorage.getItem('ORG_VELLOQ_OVT_PROFILE'))!).photoURL).toBe(NEW_PHOTO);
    expect(screen.queryByTestId('profileScreen__spinner')).toBeNull();
  });

  it.each([
    ['taken', ids.capture, 'openCamera'],
    ['chosen', ids.select, 'openPicker'],
  ] as const)(
    '%s: the picker is asked for the cropped picture itself, which is what is sent',
    async (_case, id, opener) => {
      // As the real picker does: the picture's data comes back only when asked for.
      jest
        .mocked(ImagePicker[opener])
        .mockImplementation(async (options) =>
          options?.includeBase64 ? PICTURE : ({ path: PICTURE.path } as typeof PICTURE),
        );
      renderProfile({ ...MEMBER, photoURL: PHOTO });
      await press(id);
      // Without includeBase64 the fake picker returns a path alone, and the request below would
      // then lack its picture data.
      expect(ImagePicker[opener]).toHaveBeenCalledWith(
        expect.objectContaining({ cropping: true, includeBase64: true }),
      );
      expect(profileServer.requestsOf('updateProfilePicture')).toEqual([
        { uId: SEEKER.uid, pictureData: PICTURE.data, pictureName: PICTURE.path },
      ]);
    },
  );

  it('refused by the server: the toast, and the old photo on screen and in the store', async () => {
    // Arranged before the press, so the upload made by this test is the one that fails.
    profileServer.failNext('updateProfilePicture');
    const store = renderProfile({ ...MEMBER, photoURL: PHOTO });
    await press(ids.capture);
    // The tag is PFS-UPP and not the container's own PS-UPP, so the refusal is reported before it
    // could reach the container's catch block.
    expect(jest.mocked(onError).mock.calls.map(([, tag]) => tag)).toEqual(['PFS-UPP']);
    expect(shownPhoto()).toBe(PHOTO);
    expect(store.getState().user.ovtProfile?.photoURL).toBe(PHOTO);
    // A failed upload does not suppress the event, which is logged after the upload attempt has
    // ended.
    expect(events).toEqual(['take_photo_button_press profileScreen']);
  });

  it('offline: nothing is sent and the stored photo shows', async () => {
    // Replaces the favourable answer from beforeEach for this test only. Being offline must pass
    // without a reported error.
    reachable.mockResolvedValue(false);
    renderProfile({ ...MEMBER, photoURL: PHOTO });
    await press(ids.select);
    expect(profileServer.requestsOf('updateProfilePicture')).toEqual([]);
    expect(shownPhoto()).toBe(PHOTO);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('Remove', () => {
  it('takes the photo off the server, the screen and the stored profile', async () => {
    const store = renderProfile({ ...MEMBER, photoURL: PHOTO });
    await press(ids.remove);
    expect(profileServer.requestsOf('deleteProfilePicture')).toEqual([{ uId: SEEKER.uid }]);
    expect(screen.getByTestId(ids.initials)).toHaveTextContent('AS');
    expect(sheetOpen()).toBe(false);
    // The key itself must be gone: a photoURL left behind as null would fail here.
    expect(store.getState().user.ovtProfile).not.toHaveProperty('photoURL');
    expect(store.getState().user.ovtProfile).toMatchObject(MEMBER);
    // Unlike taking, choosing and cancelling, removing a photo logs no event.
    expect(events).toEqual([]);
  });

  // In both cases the initials are on screen, so the option must return before it even asks about
  // connectivity.
  it.each([
    ['no photo shown', { ...MEMBER, photoURL: 'null' }],
    ['no photo at all', MEMBER],
  ])('with %s closes the sheet and sends nothing', async (_case, profile) => {
    renderProfile(profile);
    await press(ids.remove);
    expect(sheetOpen()).toBe(false);
    expect(reachable).not.toHaveBeenCalled();
    expect(profileServer.requestsOf('deleteProfilePicture')).toEqual([]);
  });

  // The arrange column holds functions because the table is built before beforeEach has assigned
  // reachable; they run inside the test. Only the server's refusal reports an error, and its tag
  // is again not the container's.
  it.each([
    ['offline', () => reachable.mockResolvedValue(false), []],
    ['refused by the server', () => profileServer.failNext('deleteProfilePicture'), ['PFS-DPP']],
  ])('%s: the sheet closes and the photo stays, on screen and stored', async (_case, arrange, toasts) => {
    arrange();
    const store = renderProfile({ ...MEMBER, photoURL: PHOTO });
    await press(ids.remove);
    expect(jest.mocked(onError).mock.calls.map(([, tag]) => tag)).toEqual(toasts);
    expect(sheetOpen()).toBe(false);
    expect(shownPhoto()).toBe(PHOTO);
    expect(store.getState().user.ovtProfile?.photoURL).toBe(PHOTO);
  });
});

it('Cancel closes the sheet and sends its event', () => {
  renderProfile();
  fireEvent.press(screen.getByTestId(ids.edit));
  // Cancel has no wait in it, so the closed sheet and the event can be checked without advancing
  // the timers.
  fireEvent.press(screen.getByTestId(ids.cancel));
  expect(sheetOpen()).toBe(false);
  expect(events).toEqual(['image_picker_cancel_button_press profileScreen']);
});
