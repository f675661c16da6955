import { Directory, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import { emptyDirectory } from './empty_directory';

/**
 * Forgets the downloaded pictures (memory and disk) and empties the cache folder. The
 * database and the preference store live elsewhere and are never touched. Fails when any of
 * it stays.
 */
export async function clearAppCache(): Promise<void> {
  await Image.clearMemoryCache();
  await Image.clearDiskCache();
  const left = emptyDirectory(new Directory(Paths.cache));
  if (left.length > 0) throw new Error(`${left.length} cache entries could not be deleted`);
}
