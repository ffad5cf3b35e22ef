import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';

import { mediaTypeOf } from './mediaType';
import type { DevicePhotos, PickedPhoto } from './types';

export type * from './types';

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = { allowsEditing: false, quality: 1 };

async function sizeOf(asset: ImagePicker.ImagePickerAsset): Promise<number | null> {
  if (typeof asset.fileSize === 'number') return asset.fileSize;
  const info = await FileSystem.getInfoAsync(asset.uri);
  return info.exists && typeof info.size === 'number' ? info.size : null;
}

export function createDevicePhotos(): DevicePhotos {
  return {
    async requestCameraPermission() {
      const answer = await ImagePicker.requestCameraPermissionsAsync();
      return answer.granted;
    },
    async pick(source) {
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync({ ...PICKER_OPTIONS, mediaTypes: ['images'] })
          : await ImagePicker.launchImageLibraryAsync({
              ...PICKER_OPTIONS,
              mediaTypes: ['images', 'videos'],
            });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      return { uri: asset.uri, fileSize: await sizeOf(asset), mimeType: asset.mimeType ?? null };
    },
    async readDataUrl(photo: PickedPhoto) {
      const content = await FileSystem.readAsStringAsync(photo.uri, {
        encoding: FileSystem.EncodingType.Base64,
      });
      return `data:${mediaTypeOf(photo.uri, photo.mimeType)};base64,${content}`;
    },
  };
}
