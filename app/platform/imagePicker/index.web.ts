import { coverCrop } from './coverCrop';
import type { CropOptions, ImagePickerFacade, PickedImage } from './types';

export type { CropOptions, ImagePickerFacade, PickedImage } from './types';

const FILE_INPUT_ID = 'file-input';

let pending: { input: HTMLInputElement; settle: (file: File | undefined) => void } | null = null;

// A hidden file input, added for one choice and removed after it. A choice still open when the next
// starts counts as cancelled.
function chooseFile(capture: boolean, title: string | undefined): Promise<File | undefined> {
  pending?.settle(undefined);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'user');
    input.setAttribute('data-testid', FILE_INPUT_ID);
    if (title) input.setAttribute('aria-label', title);
    input.style.display = 'none';
    const settle = (file: File | undefined) => {
      if (pending?.input !== input) return;
      pending = null;
      input.remove();
      resolve(file);
    };
    pending = { input, settle };
    input.addEventListener('change', () => settle(input.files?.[0]));
    input.addEventListener('cancel', () => settle(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`${file.name} is not a picture`));
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

// The browser has no cropper: the middle of the picture is cut to the asked shape and scaled to its size.
async function cropped(file: File, options: CropOptions): Promise<PickedImage> {
  const image = await loadImage(file);
  const canvas = document.createElement('canvas');
  canvas.width = options.width;
  canvas.height = options.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to crop the picture on');
  const source = coverCrop(image.naturalWidth, image.naturalHeight, options.width, options.height);
  context.drawImage(
    image,
    source.x,
    source.y,
    source.width,
    source.height,
    0,
    0,
    options.width,
    options.height,
  );
  // The server takes the picture's type from the name, so the data is written in the type it names.
  const type = /\.png$/i.test(file.name) ? 'image/png' : 'image/jpeg';
  const address = canvas.toDataURL(type);
  return { data: address.slice(address.indexOf(',') + 1), path: file.name };
}

async function pick(capture: boolean, options: CropOptions): Promise<PickedImage | undefined> {
  const file = await chooseFile(capture, options.chooserTitle);
  return file ? cropped(file, options) : undefined;
}

export const ImagePicker: ImagePickerFacade = {
  openCamera: (options) => pick(true, options),
  openPicker: (options) => pick(false, options),
};
