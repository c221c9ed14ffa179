/** Fetches and decodes a picture; fails when it cannot be drawn. */
export type PictureLoader = (url: string) => Promise<void>;

/** The browser's own decoder, which refuses a missing file and one that is no picture. */
export const decodePicture: PictureLoader = async (url) => {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch {
    throw new Error(`the picture ${url} did not load`);
  }
};

// The browser's decoder unless a test sets another: only the quiz page loads pictures so, and
// its code is fetched apart from the first screen's, which the entry's wiring is part of.
let pictureLoader: PictureLoader = decodePicture;
const pictures = new Map<string, Promise<void>>();

/** Loads a picture once; a failed load is not kept, so the next call tries again. */
export function loadPicture(url: string): Promise<void> {
  let pending = pictures.get(url);
  if (!pending) {
    pending = pictureLoader(url);
    pictures.set(url, pending);
    pending.catch(() => pictures.delete(url));
  }
  return pending;
}

export function setPictureLoader(next: PictureLoader): void {
  pictures.clear();
  pictureLoader = next;
}
