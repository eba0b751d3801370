import { createAnimation } from '@ionic/core/components';
import type { AnimationBuilder, NavOptions } from '@ionic/core/components';
import type { ReactElement } from 'react';

/**
 * The root route stack, the one place screens push, pop and replace pages.
 *
 * The navigator calls a pushed page as a plain function, so what is pushed
 * is a render function, never a component with hooks of its own.
 *
 * Browser history is kept in step with the stack, so the system's back
 * action (the browser's button, Android's hardware button) pops the top
 * page: every push adds one history entry and every pop goes back through
 * history. Pops that bypass history (a back button or swipe inside the
 * navigator) are caught up with afterwards.
 */
export type PageRender<P extends object = object> = (props: P) => ReactElement;

/** "standard" is the platform's own push; "slide" slides in from the reading end; "fade" is for dialogs. */
export type Transition = 'standard' | 'slide' | 'fade' | 'none';

const DEPTH = 'zelvoraDepth';

let nav: HTMLIonNavElement | undefined;
/** History depth of the root page: entries below it lead out of the app. */
let base = 0;
/** Stack changes issued here and not yet finished; history is reconciled only when none is. */
let pending = 0;

function historyDepth(): number {
  const state: unknown = history.state;
  const depth = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[DEPTH] : undefined;
  return typeof depth === 'number' ? depth : 0;
}

const fade: AnimationBuilder = (_baseEl, opts: { direction?: string; enteringEl: HTMLElement; leavingEl?: HTMLElement }) => {
  const back = opts.direction === 'back';
  const element = back ? opts.leavingEl : opts.enteringEl;
  const animation = createAnimation().duration(150).easing('ease-out');
  return element ? animation.addElement(element).fromTo('opacity', back ? 1 : 0, back ? 0 : 1) : animation;
};

/** The options of a transition; the slide's animation is a module of its own, loaded with the first page that slides in. */
async function navOptions(transition: Transition): Promise<NavOptions> {
  switch (transition) {
    case 'slide':
      return { animationBuilder: (await import('./slideTransition')).slideTransition };
    case 'fade':
      return { animationBuilder: fade };
    case 'none':
      return { animated: false };
    case 'standard':
      return {};
  }
}

function requireNav(): HTMLIonNavElement {
  if (!nav) throw new Error('the root navigator is not mounted');
  return nav;
}

async function track(change: Promise<unknown>): Promise<void> {
  pending++;
  try {
    await change;
  } finally {
    pending--;
    void reconcile();
  }
}

/** Brings the stack and history back in step after either moved on its own. */
async function reconcile(): Promise<void> {
  if (!nav || pending > 0) return;
  const depth = historyDepth();
  if (depth < base) {
    history.go(-(depth + 1));
    return;
  }
  const top = (await nav.getLength()) - 1;
  if (pending > 0 || top < 0) return;
  const index = historyDepth() - base;
  if (index < top) await track(nav.popTo(index));
  else if (index > top) history.go(top - index);
}

/** Mounts the stack; yields the unmount. */
export function attachRootNav(element: HTMLIonNavElement): () => void {
  nav = element;
  base = historyDepth();
  history.replaceState({ ...(history.state as object | null), [DEPTH]: base }, '');
  const onChange = () => void reconcile();
  window.addEventListener('popstate', onChange);
  element.addEventListener('ionNavDidChange', onChange);
  return () => {
    window.removeEventListener('popstate', onChange);
    element.removeEventListener('ionNavDidChange', onChange);
    if (nav === element) nav = undefined;
  };
}

/**
 * Pushes a page over the whole screen, tab bar included. The render may
 * still be on its way (the page's module loading): the stack waits for it.
 */
export async function push<P extends object>(render: PageRender<P> | Promise<PageRender<P>>, props?: P, transition: Transition = 'standard'): Promise<void> {
  const target = requireNav();
  // The entry goes in before the module loads and the transition runs, so a quick back pops the page instead of leaving the app.
  history.pushState({ [DEPTH]: historyDepth() + 1 }, '');
  await track(Promise.all([render, navOptions(transition)]).then(([page, options]) => target.push(page, props ?? {}, options)));
}

/** Whether the node belongs to the page on top of the stack. */
export async function isOnTop(node: Node): Promise<boolean> {
  const active = await nav?.getActive();
  return active?.element?.contains(node) ?? false;
}

/** Whether a back step stays in the app: the top page was pushed over another one. */
export function canGoBack(): boolean {
  return historyDepth() > base;
}

/** Pops the top page, as the system's back action does; the root page stays. */
export function pop(): void {
  if (canGoBack()) history.back();
}

/** Replaces the whole stack with one page; a back step from it leaves the app. The render may still be on its way. */
export async function setRoot<P extends object>(render: PageRender<P> | Promise<PageRender<P>>, props?: P, transition: Transition = 'none'): Promise<void> {
  const target = requireNav();
  const page = await render;
  base = historyDepth();
  await track(navOptions(transition).then((options) => target.setRoot(page, props ?? {}, options)));
}
