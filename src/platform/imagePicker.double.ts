// The test double of the imagePicker service: it records, and is driven by the test.
import type { ImagePickerOptions, PickedImage } from './imagePicker';

export function createImagePickerMemory(photo?: Partial<PickedImage>) {
  const image: PickedImage = {
    path: '/tmp/photo.jpg',
    mime: 'image/jpeg',
    size: 1024,
    width: 1000,
    height: 1500,
    filename: 'photo.jpg',
    ...photo,
  };
  return {
    openCamera: (options: ImagePickerOptions) =>
      Promise.resolve(options.includeBase64 ? { ...image, data: image.data ?? 'AAAA' } : image),
    openPicker: (options: ImagePickerOptions) =>
      Promise.resolve(options.includeBase64 ? { ...image, data: image.data ?? 'AAAA' } : image),
    clean: () => Promise.resolve(),
  };
}
