/*
 * Holds the profile screen's pictures in two sets and picks one by theme mode. Both sets are built
 * once, when the module loads, so repeated calls with the same mode return the same object.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSet } from '@shared/pictures';
import type { ThemeModeValue } from '@shared/theme';

export type ProfileScreenImages = {
  cameraImage: ImageSourcePropType;
  takePhotoImage: ImageSourcePropType;
  choosePhotoImage: ImageSourcePropType;
  deletePhotoImage: ImageSourcePropType;
};

const classic: ProfileScreenImages = pictureSet({
  cameraImage: require('./img/classic/camera.png'),
  takePhotoImage: require('./img/classic/takePhoto.png'),
  choosePhotoImage: require('./img/classic/choosePhoto.png'),
  deletePhotoImage: require('./img/classic/deletePhoto.png'),
});

const peach: ProfileScreenImages = pictureSet({
  cameraImage: require('./img/peach/camera.png'),
  takePhotoImage: require('./img/peach/takePhoto.png'),
  choosePhotoImage: require('./img/peach/choosePhoto.png'),
  deletePhotoImage: require('./img/peach/deletePhoto.png'),
});

/**
 * Just the exact mode 'peach' selects the peach set; undefined and other modes fall back to
 * classic.
 */
export function profileScreenImages(mode: ThemeModeValue | undefined): ProfileScreenImages {
  return mode === 'peach' ? peach : classic;
}
