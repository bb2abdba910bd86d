/**
 * The browser keeps every screen of a stack or tab in the page: the router marks the ones
 * beneath with aria-hidden, which hides them from screen readers but not from the Tab key, and a
 * change of screen leaves focus on the page's body. Here the hidden screens are made inert, and
 * a new screen's heading takes focus, so a keyboard or screen reader starts where the eye does.
 */
const SET_HERE = 'data-vln-inert';

function front(): HTMLElement | null {
  const screens = [...document.querySelectorAll('main')].filter(
    (main) => !main.closest('[aria-hidden="true"], [inert]') && main.getClientRects().length > 0,
  );
  return screens[screens.length - 1] ?? null;
}

export function focusScreenHeading(): void {
  if (typeof document === 'undefined') return;
  // Two frames: the router has drawn the new screen and hidden the old one by then.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const screen = front();
      if (!screen) return;
      const active = document.activeElement;
      // A field the screen focuses itself (the sign-in's number) keeps its focus.
      if (active && active !== document.body && screen.contains(active)) return;
      const heading = screen.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
      if (!heading) return;
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
    }),
  );
}

/** A screen's container the router hides is inert; shown again, it takes focus again. */
function follow(element: Element): void {
  if (!(element instanceof HTMLElement)) return;
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.inert && element.querySelector('main')) {
    element.inert = true;
    element.setAttribute(SET_HERE, '');
  } else if (!hidden && element.hasAttribute(SET_HERE)) {
    element.inert = false;
    element.removeAttribute(SET_HERE);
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
      else change.addedNodes.forEach((node) => node instanceof Element && scan(node));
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
