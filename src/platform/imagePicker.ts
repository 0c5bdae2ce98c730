import * as ImagePicker from 'expo-image-picker';

export type MediaPickResult = ImagePicker.ImagePickerResult;

/** The device's media library, any kind of media, cropped at 4:3 in full quality. */
export const pickFromMediaLibrary = (): Promise<MediaPickResult> =>
  ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    allowsEditing: true,
    aspect: [4, 3],
    quality: 1,
  });
