/*
 * Runs the phone's file pickers over mocks of the three Expo modules. A test sets what the system
 * picker will answer, calls the picker function and compares the resulting file. Cancelling and
 * refused consent have to give undefined, not an error.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type * as Pickers from '../pickers';

// The phone lane of the pickers over the SDK's image picker, document picker and file module.

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The size 4321 differs from the sizes the pickers report, so it shows when the file itself was
// asked. The Base64 text names the URI, which shows which file was read.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    size: 4321,
    base64: async () => `base64 of ${uri}`,
  })),
}));

/**
 * The real module is loaded past any mock registered for it, while the Expo modules beneath it
 * stay mocked.
 */
const { pickGalleryImage, pickPdfFile, takeCameraPhoto } =
  jest.requireActual<typeof Pickers>('../pickers');

const images = ImagePicker as jest.Mocked<typeof ImagePicker>;
const documents = DocumentPicker as jest.Mocked<typeof DocumentPicker>;

/**
 * Reads the content through `readBase64`, so that a file can be compared as plain values.
 * Undefined passes through unchanged.
 */
const picked = async (file: Pickers.PickedFile | undefined) =>
  file && { path: file.path, type: file.type, size: file.size, text: await file.readBase64() };

// What the picker reports is used first. In the second case the name is null and the size absent,
// so the path falls back to the URI and the size to the 4321 of the file module, while the type
// stays undefined.
test.each([
  [
    'a gallery image with its name, type and size',
    { fileName: 'IMG_1.PNG', mimeType: 'image/png', fileSize: 99 },
    { path: 'IMG_1.PNG', type: 'image/png', size: 99 },
  ],
  [
    'a gallery image the picker tells nothing of',
    { fileName: null },
    { path: 'file:///cache/ImagePicker/a1.jpeg', type: undefined, size: 4321 },
  ],
])('%s', async (_case, asset, expected) => {
  images.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/ImagePicker/a1.jpeg', width: 1, height: 1, ...asset }],
  } as ImagePicker.ImagePickerResult);
  expect(await picked(await pickGalleryImage())).toEqual({
    ...expected,
    text: 'base64 of file:///cache/ImagePicker/a1.jpeg',
  });
  expect(images.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'] });
});

// The path is the document's name with its letter case kept, while the content is read from the
// cached URI. The size 7 comes from the picker, not from the file module.
test('a PDF from the document picker, which offers PDF files only', async () => {
  documents.getDocumentAsync.mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/Doc/x.pdf',
        name: 'Report.PDF',
        mimeType: 'application/pdf',
        size: 7,
        lastModified: 0,
      },
    ],
  });
  expect(await picked(await pickPdfFile())).toEqual({
    path: 'Report.PDF',
    type: 'application/pdf',
    size: 7,
    text: 'base64 of file:///cache/Doc/x.pdf',
  });
  expect(documents.getDocumentAsync).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'application/pdf' }),
  );
});

test('cancelled pickers, and a camera without consent, give nothing', async () => {
  images.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
  documents.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
  // Without consent the camera must not be launched at all. That is checked before consent is
  // granted below, since the later launch would hide a wrong one here.
  images.requestCameraPermissionsAsync.mockResolvedValue({
    granted: false,
  } as ImagePicker.CameraPermissionResponse);
  expect(await pickGalleryImage()).toBeUndefined();
  expect(await pickPdfFile()).toBeUndefined();
  expect(await takeCameraPhoto()).toBeUndefined();
  expect(images.launchCameraAsync).not.toHaveBeenCalled();

  images.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ImagePicker.CameraPermissionResponse);
  images.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
  expect(await takeCameraPhoto()).toBeUndefined();
  // Exactly one launch, the one after consent; here it is the user's cancel that gives undefined.
  expect(images.launchCameraAsync).toHaveBeenCalledTimes(1);
});
