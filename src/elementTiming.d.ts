import 'preact';

declare module 'preact' {
  // A merged declaration repeats the type parameter of the one it extends, used or not.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface PartialImgHTMLAttributes<T extends EventTarget> {
    /** Names the picture for the browser's Element Timing, which reports when it is first drawn. */
    elementtiming?: string;
  }
}
