// Device pictures of the web build, decoded once into bitmaps of the size they are shown at.
// An SVG in an <img> is parsed and drawn again by every element that shows it; a list whose rows
// take other devices as the user types would do that on every keystroke. A bitmap is drawn into a
// row's canvas by a copy instead. Browsers only: the phones' image loader keeps decoded pictures
// in its own memory cache.

export type PictureBitmap =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'ready'; bitmap: ImageBitmap };

interface Entry {
  picture: PictureBitmap;
  listeners: Set<() => void>;
}

/** Bitmaps kept, the least recently asked for going first: a few screens of rows. */
const KEPT = 240;

const LOADING: PictureBitmap = { state: 'loading' };
const FAILED: PictureBitmap = { state: 'failed' };

const entries = new Map<string, Entry>();

const keyOf = (uri: string, width: number, height: number) => `${width}x${height} ${uri}`;

/** The largest size of the picture's shape that fits the box, in device pixels. */
function fitted(image: HTMLImageElement, width: number, height: number) {
  const natural = { width: image.naturalWidth || width, height: image.naturalHeight || height };
  const scale = Math.min(width / natural.width, height / natural.height);
  return {
    width: Math.max(1, Math.round(natural.width * scale)),
    height: Math.max(1, Math.round(natural.height * scale)),
  };
}

async function decode(uri: string, width: number, height: number): Promise<ImageBitmap> {
  const image = new Image();
  image.decoding = 'async';
  image.src = uri;
  await image.decode();
  const size = fitted(image, width, height);
  return createImageBitmap(image, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'high',
  });
}

function evictOldest(): void {
  for (const [key, entry] of entries) {
    if (entries.size <= KEPT) return;
    // A picture still being decoded, or drawn by a mounted row that listens, stays.
    if (entry.picture.state === 'loading' || entry.listeners.size > 0) continue;
    if (entry.picture.state === 'ready') entry.picture.bitmap.close();
    entries.delete(key);
  }
}

function entryFor(uri: string, width: number, height: number): Entry {
  const key = keyOf(uri, width, height);
  const known = entries.get(key);
  if (known) {
    // Asked for again: it becomes the most recent.
    entries.delete(key);
    entries.set(key, known);
    return known;
  }
  const entry: Entry = { picture: LOADING, listeners: new Set() };
  entries.set(key, entry);
  const settle = (picture: PictureBitmap) => {
    entry.picture = picture;
    for (const listener of [...entry.listeners]) listener();
  };
  decode(uri, width, height).then(
    (bitmap) => settle({ state: 'ready', bitmap }),
    () => settle(FAILED),
  );
  evictOldest();
  return entry;
}

/** The picture at `uri` decoded for a box of `width` x `height` device pixels, as it stands now. */
export function pictureBitmap(uri: string, width: number, height: number): PictureBitmap {
  return entryFor(uri, width, height).picture;
}

/** Calls `listener` when that picture is decoded or fails; gives the call that stops it. */
export function watchPictureBitmap(
  uri: string,
  width: number,
  height: number,
  listener: () => void,
): () => void {
  const entry = entryFor(uri, width, height);
  entry.listeners.add(listener);
  return () => {
    entry.listeners.delete(listener);
    // A picture that failed is asked for afresh by the next row that shows it.
    if (entry.listeners.size === 0 && entry.picture.state === 'failed') {
      entries.delete(keyOf(uri, width, height));
    }
  };
}
