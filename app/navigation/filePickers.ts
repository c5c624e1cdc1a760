// The system's picture library and document picker, reduced to the one file the user chose. Each
// picker library is fetched on first use, so start-up carries neither.

export interface PickedFile {
  uri: string;
  name?: string | null;
  size?: number | null;
}

export async function pickPicture(): Promise<PickedFile | null> {
  const ImagePicker = await import('expo-image-picker');
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
  if (result.canceled) return null;
  const asset = result.assets?.find((a) => !!a.uri);
  return asset ? { uri: asset.uri, name: asset.fileName, size: asset.fileSize } : null;
}

export async function pickModelFile(): Promise<PickedFile | null> {
  const DocumentPicker = await import('expo-document-picker');
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled) return null;
  const asset = result.assets?.find((a) => !!a.uri);
  return asset ? { uri: asset.uri, name: asset.name, size: asset.size } : null;
}
