/**
 * The page's one polite live region: screen readers read out what is put in it once they are
 * done with what they are saying, without moving the focus. It lives outside the app's tree,
 * so no route change or inert layer of the app removes it.
 */
const REGION_ID = 'announcer';

const VISUALLY_HIDDEN: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/**
 * Puts the live region in the page. A region is only listened to once it is in the page, so
 * it goes in before the first announcement.
 */
export function installLiveRegion(): HTMLElement {
  const existing = document.getElementById(REGION_ID);
  if (existing) return existing;
  const region = document.createElement('div');
  region.id = REGION_ID;
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  Object.assign(region.style, VISUALLY_HIDDEN);
  document.body.append(region);
  return region;
}

/**
 * Has `text` read out. Each announcement is a new node, so the same words twice in a row are
 * read twice; only the newest stays in the region.
 */
export function announce(text: string): void {
  const region = installLiveRegion();
  const line = document.createElement('p');
  line.textContent = text;
  region.replaceChildren(line);
}
