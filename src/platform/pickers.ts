import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

// The phone's gallery, PDF picker and camera. Each call gives the one file picked, or undefined
// when the customer cancels. The file is described first and read only when asked, so a caller
// can refuse it by its type or size without loading it into memory.

export type PickedFile = {
  /** The file's path or the name the picker gives it; its name is the part after the last "/". */
  path: string;
  /** The MIME type, where the facility tells it. */
  type: string | undefined;
  /** The size in bytes. */
  size: number;
  /** The whole file as standard Base64 text, with padding and without line breaks. */
  readBase64(): Promise<string>;
};

function onDevice(uri: string, path: string, type: string | undefined, size?: number): PickedFile {
  const file = new File(uri);
  return { path, type, size: size ?? file.size, readBase64: () => file.base64() };
}

function imageFile(result: ImagePicker.ImagePickerResult): PickedFile | undefined {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return undefined;
  return onDevice(asset.uri, asset.fileName || asset.uri, asset.mimeType, asset.fileSize);
}

/** An image of any type from the gallery. */
export async function pickGalleryImage(): Promise<PickedFile | undefined> {
  return imageFile(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }));
}

/** A PDF file from the phone's files. */
export async function pickPdfFile(): Promise<PickedFile | undefined> {
  const result = await DocumentPicker.getDocumentAsync({
    type: 'application/pdf',
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return undefined;
  return onDevice(asset.uri, asset.name || asset.uri, asset.mimeType, asset.size);
}

/** One photo from the camera, with the camera's own size and quality; nothing without consent. */
export async function takeCameraPhoto(): Promise<PickedFile | undefined> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return undefined;
  return imageFile(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }));
}
