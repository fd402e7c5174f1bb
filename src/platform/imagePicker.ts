// Photos from the camera or the gallery, through the device's image picker.
import * as ImagePicker from 'expo-image-picker';

import { defineService } from './service';

export interface ImagePickerOptions {
  width?: number;
  height?: number;
  /** 0 to 1. */
  quality?: number;
  cropping?: boolean;
  includeBase64?: boolean;
}

/** The picker's record of one photo. */
export interface PickedImage {
  path: string;
  mime: string;
  size: number;
  width: number;
  height: number;
  modificationDate?: string;
  filename?: string;
  data?: string;
}

export interface ImagePickerService {
  /** Rejects when the user cancels or the picker fails. */
  openCamera(options: ImagePickerOptions): Promise<PickedImage>;
  openPicker(options: ImagePickerOptions): Promise<PickedImage>;
  /** Removes the picker's temporary files. */
  clean(): Promise<void>;
}

const pickerOptions = (options: ImagePickerOptions): ImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  allowsEditing: options.cropping === true,
  quality: options.quality ?? 0.8,
  base64: options.includeBase64 === true,
});

async function firstAsset(result: ImagePicker.ImagePickerResult): Promise<PickedImage> {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) throw new Error('cancelled');
  return {
    path: asset.uri,
    mime: asset.mimeType ?? 'image/jpeg',
    size: asset.fileSize ?? 0,
    width: asset.width,
    height: asset.height,
    modificationDate: String(Date.now()),
    filename: asset.fileName ?? undefined,
    data: asset.base64 ?? undefined,
  };
}

const device: ImagePickerService = {
  async openCamera(options) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('permission refused');
    return firstAsset(await ImagePicker.launchCameraAsync(pickerOptions(options)));
  },
  async openPicker(options) {
    return firstAsset(await ImagePicker.launchImageLibraryAsync(pickerOptions(options)));
  },
  // The picker keeps its files in the app's cache, which the system clears; nothing to remove by hand.
  clean: () => Promise.resolve(),
};

export const imagePicker: ImagePickerService = defineService<ImagePickerService>('imagePicker', device);
