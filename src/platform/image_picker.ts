import * as ExpoImagePicker from 'expo-image-picker';

/** A picked image file, by its local address. */
export interface PickedImage {
  readonly uri: string;
  readonly fileName: string | null;
  readonly mimeType: string | null;
}

/** The gallery picker. A cancelled pick answers null. */
export interface ImagePicker {
  /** One image. */
  pickImage(): Promise<PickedImage | null>;
  /** Several images at once, compressed by the picker at `quality` (0 to 100). */
  pickImages(options: { quality: number }): Promise<PickedImage[] | null>;
  /** The whole file, for an upload. */
  readBytes(image: PickedImage): Promise<Uint8Array>;
}

function picked(result: ExpoImagePicker.ImagePickerResult): PickedImage[] | null {
  if (result.canceled) return null;
  return result.assets.map((asset) => ({
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
  }));
}

export const imagePicker = {
  pickImage: async () => {
    const images = picked(await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }));
    return images?.[0] ?? null;
  },
  pickImages: async (options: { quality: number }) =>
    picked(
      await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        quality: options.quality / 100,
      }),
    ),
  readBytes: async (image: PickedImage) => {
    const response = await fetch(image.uri);
    if (!response.ok) throw new Error(`Could not read the picked image (${response.status}).`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies ImagePicker;
