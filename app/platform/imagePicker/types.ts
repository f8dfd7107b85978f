/** How a picked picture is cropped before it reaches the app. */
export type CropOptions = {
  cropping: boolean;
  /** The result's size in pixels. */
  width: number;
  height: number;
  cropperToolbarTitle: string;
  cropperCircleOverlay: boolean;
  includeBase64: boolean;
  hideBottomControls: boolean;
  showCropFrame: boolean;
  showCropGuidelines: boolean;
  cropperStatusBarColor?: string;
  /** What a screen reader calls the browser's file chooser, in the user's language. */
  chooserTitle?: string;
};

/** A cropped picture: its Base64 text (no data-address prefix) and its file path. */
export type PickedImage = { data: string; path: string };

/** The camera and the photo library; nothing when the user cancels, a rejection when it fails. */
export type ImagePickerFacade = {
  openCamera(options: CropOptions): Promise<PickedImage | undefined>;
  openPicker(options: CropOptions): Promise<PickedImage | undefined>;
};
