import { Directory, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import { emptyDirectory } from './empty_directory';

/**
 * Forgets the downloaded pictures (memory and disk) and empties the cache folder. The
 * database and the preference store live elsewhere and are never touched.
 */
export async function clearAppCache(): Promise<void> {
  await Image.clearMemoryCache();
  await Image.clearDiskCache();
  emptyDirectory(new Directory(Paths.cache));
}
