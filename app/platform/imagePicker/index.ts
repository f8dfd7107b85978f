import * as ExpoImagePicker from 'expo-image-picker';

import type { CropOptions, ImagePickerFacade, PickedImage } from './types';

export type { CropOptions, ImagePickerFacade, PickedImage } from './types';

// expo-image-picker's cropper takes the aspect and the shape; the toolbar title, the hidden controls and
// the status-bar colour have no counterpart there and are left to the system's cropper.
function pickerOptions(options: CropOptions): ExpoImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: options.cropping,
    aspect: [options.width, options.height],
    shape: options.cropperCircleOverlay ? 'oval' : 'rectangle',
    base64: options.includeBase64,
    quality: 1,
  };
}

function pickedOf(result: ExpoImagePicker.ImagePickerResult): PickedImage | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (!asset?.base64) return undefined;
  return { data: asset.base64, path: asset.uri };
}

export const ImagePicker: ImagePickerFacade = {
  openCamera: async (options) => pickedOf(await ExpoImagePicker.launchCameraAsync(pickerOptions(options))),
  openPicker: async (options) =>
    pickedOf(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options))),
};
