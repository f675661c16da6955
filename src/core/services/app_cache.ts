import { Directory, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import { emptyDirectory, type DirectoryEntries } from './empty_directory';
import type { ReplyMemory } from './reply_memory';
import { sharedReplyMemory } from './shared_reply_memory';

/** The folder under the system's cache folder that holds the app's own cached files. */
export const APP_CACHE_FOLDER = 'kestrano';

/** What the app itself caches. */
export interface AppCaches {
  /** The picture loader: each clear answers whether it happened. */
  pictures: { clearMemoryCache(): Promise<boolean>; clearDiskCache(): Promise<boolean> };
  replies: ReplyMemory | null;
  ownFolder: DirectoryEntries;
}

/**
 * Empties the app's caches and nothing else. The system's cache folder also holds the HTTP
 * cache and the web view's caches, which the system keeps while the app runs, so only the
 * app's own folder in it is emptied. Fails when any of it stays.
 */
export async function clearCaches({ pictures, replies, ownFolder }: AppCaches): Promise<void> {
  const cleared = [await pictures.clearMemoryCache(), await pictures.clearDiskCache()];
  replies?.clear();
  const left = emptyDirectory(ownFolder);
  if (cleared.includes(false)) throw new Error('the picture caches were not cleared');
  if (left.length > 0) throw new Error(`${left.length} cache entries could not be deleted`);
}

/** The database and the preference store live elsewhere and are never touched. */
export function clearAppCache(): Promise<void> {
  return clearCaches({
    pictures: Image,
    replies: sharedReplyMemory,
    ownFolder: new Directory(Paths.cache, APP_CACHE_FOLDER),
  });
}
