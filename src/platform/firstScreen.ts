import { pageLoaded } from './document';

/**
 * The home screen drawn into the page at build time, one copy per language, shown until the
 * app has built the same screen below it. The page's first script picks the copy and keeps a
 * tap made on it; the app replays that tap once it has taken over.
 */
export const FIRST_SCREEN_ID = 'first-screen';
/** Where the first script keeps the early tap: the path to the tapped element in its copy. */
export const EARLY_TAP_ATTRIBUTE = 'data-early-tap';

/**
 * Resolves once the drawn first screen's first tile has its picture in and decoded, so that
 * what comes next cannot hold it back; at the page's load where there is no drawn screen or
 * the picture fails (the load waits for every picture of the page).
 */
export function firstTileReady(): Promise<void> {
  // The tiles' pictures are the drawn screen's only ones timed for their paint.
  const picture = document.querySelector<HTMLImageElement>(`#${FIRST_SCREEN_ID} [elementtiming]`);
  return picture ? picture.decode().catch(pageLoaded) : pageLoaded();
}

export function hasFirstScreen(): boolean {
  return document.getElementById(FIRST_SCREEN_ID) !== null;
}

/** Where `element` sits below `root`: its own index among its siblings and each ancestor's. */
export function pathBelow(root: Element, element: Element): number[] | undefined {
  const path: number[] = [];
  for (let node = element; node !== root;) {
    const parent = node.parentElement;
    if (!parent) return undefined;
    path.unshift([...parent.children].indexOf(node));
    node = parent;
  }
  return path;
}

export function elementAt(root: Element, path: readonly number[]): Element | undefined {
  let node: Element | undefined = root;
  for (const index of path) node = node?.children[index];
  return node;
}

/**
 * Removes the drawn first screen, now that `page`, the app's own home screen, shows what it
 * showed, and replays on `page` the tap the player made on it meanwhile. Its pictures are
 * the very files the drawn screen shows, decoded already, so no pixel changes.
 */
export function takeOverFirstScreen(page: Element): void {
  const drawn = document.getElementById(FIRST_SCREEN_ID);
  if (!drawn) return;
  const tap = drawn.getAttribute(EARLY_TAP_ATTRIBUTE);
  drawn.remove();
  if (!tap) return;
  const target = elementAt(page, tap.split(',').map(Number));
  if (target instanceof HTMLElement) target.click();
}

/**
 * Keeps the first tap on the drawn screen, whose buttons do nothing, for the app to replay.
 * Run by the page's first script, before the app's code has come.
 */
export function keepEarlyTap(click: Event): void {
  const drawn = document.getElementById(FIRST_SCREEN_ID);
  const target = click.target as Element;
  if (!drawn?.contains(target) || drawn.hasAttribute(EARLY_TAP_ATTRIBUTE)) return;
  // The control, not what it holds: the drawn balance, say, is not the app's.
  const control = target.closest('button, a, input, [role="button"]') ?? target;
  const page = [...drawn.children].find((copy) => copy.contains(control))?.firstElementChild;
  const path = page && pathBelow(page, control);
  if (path) drawn.setAttribute(EARLY_TAP_ATTRIBUTE, path.join(','));
}
