import { Image } from 'expo-image';

/** The browser keeps its own caches; the picture loader's are the app's to clear. */
export async function clearAppCache(): Promise<void> {
  await Image.clearMemoryCache();
  await Image.clearDiskCache();
}
