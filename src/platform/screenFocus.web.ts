/**
 * The browser keeps every screen of a stack or tab in the page: the router marks the ones
 * beneath with aria-hidden, which hides them from screen readers but not from the Tab key, and a
 * change of screen leaves focus on the page's body. Here the hidden screens are made inert, and
 * a new screen's heading takes focus, so a keyboard or screen reader starts where the eye does.
 */
const SET_HERE = 'data-vln-inert';
// What had the focus in a screen when it went beneath another: going back returns it there.
const focusBeneath = new WeakMap<HTMLElement, HTMLElement>();
// How long a new screen's heading is waited for before focus is left where it is.
const SCREEN_WAIT_MS = 3000;

function isDropped(active: Element | null): boolean {
  return (
    !active ||
    active === document.body ||
    !active.isConnected ||
    active.closest('[aria-hidden="true"], [inert]') !== null
  );
}

function front(): HTMLElement | null {
  const screens = [...document.querySelectorAll('main')].filter(
    (main) => !main.closest('[aria-hidden="true"], [inert]') && main.getClientRects().length > 0,
  );
  return screens[screens.length - 1] ?? null;
}

export function focusScreenHeading(): void {
  if (typeof document === 'undefined') return;
  // A screen whose code is still on its way draws a moment later: it is waited for, a while.
  const until = performance.now() + SCREEN_WAIT_MS;
  const attempt = () => {
    // Only focus that was dropped is moved: a field the screen focuses itself, the control a
    // closed dialog hands focus back to, or the tab bar's button keep theirs.
    if (!isDropped(document.activeElement)) return;
    const heading = front()?.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
    if (!heading) {
      if (performance.now() < until) requestAnimationFrame(attempt);
      return;
    }
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  };
  // Two frames: the router has drawn the new screen and hidden the old one by then.
  requestAnimationFrame(() => requestAnimationFrame(attempt));
}

/** A screen's container the router hides is inert; shown again, it takes focus again. */
function follow(element: Element): void {
  if (!(element instanceof HTMLElement)) return;
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.inert && element.querySelector('main')) {
    const active = document.activeElement;
    if (active instanceof HTMLElement && element.contains(active)) {
      focusBeneath.set(element, active);
    }
    element.inert = true;
    element.setAttribute(SET_HERE, '');
  } else if (!hidden && element.hasAttribute(SET_HERE)) {
    element.inert = false;
    element.removeAttribute(SET_HERE);
    // Back on this screen: the control that led away from it has the focus again.
    const was = focusBeneath.get(element);
    focusBeneath.delete(element);
    if (was?.isConnected && isDropped(document.activeElement)) was.focus({ preventScroll: true });
  }
}

export function keepHiddenScreensInert(): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') {
    return () => undefined;
  }
  const scan = (root: ParentNode) =>
    root.querySelectorAll(`[aria-hidden], [${SET_HERE}]`).forEach(follow);
  scan(document);
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') follow(change.target as Element);
      else {
        change.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          follow(node);
          scan(node);
        });
      }
    }
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}
