// The one door to the image picker: one photo from the library.
import { launchImageLibrary } from 'react-native-image-picker';
import type { ImagePickerResponse } from 'react-native-image-picker';

export type PickedPhotos = ImagePickerResponse;

export function pickPhoto(): Promise<PickedPhotos> {
  return launchImageLibrary({ mediaType: 'photo', selectionLimit: 1 });
}
