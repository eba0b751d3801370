import type * as IonicReact from '@ionic/react';
import { initialize } from '@ionic/core/components';
import type { ComponentRef, FrameworkDelegate, IonicConfig } from '@ionic/core/components';
import { IonApp as IonAppElement, defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { IonLabel as IonLabelElement, defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { IonNav as IonNavElement, defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { IonSpinner as IonSpinnerElement, defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { IonTabBar as IonTabBarElement, defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { IonTabButton as IonTabButtonElement, defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { IonTab as IonTabElement, defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { IonTabs as IonTabsElement, defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { ionicComponent as component } from './ionicComponent';
import { IonIcon as IonIconElement, defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { type ComponentProps, type ReactElement, type ReactPortal, startTransition, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';

/*
 * The toolkit's components the first screen draws (the app, the root
 * stack, the tab shell, the splash's page, icons, labels and spinners),
 * made from the toolkit's own elements as its React package makes them.
 * The package is one module that carries its router, its overlay hooks and
 * every component's wrapper into the first screen's bundle; nothing of it
 * is needed here, as the app opens pages through its own page map. The
 * components only later pages draw are in `ionicViews`.
 */

/** The toolkit's set-up for components defined one by one: the class its stylesheets key on, then its config. */
export function setupIonic(config: IonicConfig): void {
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

export const IonApp = component('ion-app', IonAppElement, defineApp);

export const IonIcon = component('ion-icon', IonIconElement, defineIcon);

export const IonLabel: typeof IonicReact.IonLabel = component('ion-label', IonLabelElement, defineLabel);

export const IonSpinner: typeof IonicReact.IonSpinner = component('ion-spinner', IonSpinnerElement, defineSpinner);

export const IonTabs = component('ion-tabs', IonTabsElement, defineTabs, { onIonTabsWillChange: 'ionTabsWillChange', onIonTabsDidChange: 'ionTabsDidChange' });

export const IonTab = component('ion-tab', IonTabElement, defineTab);

export const IonTabBar = component('ion-tab-bar', IonTabBarElement, defineTabBar);

export const IonTabButton = component('ion-tab-button', IonTabButtonElement, defineTabButton);

/** A page of the root stack: the element the stack shows, hides and animates. */
export function IonPage({ className, ...props }: ComponentProps<'div'>): ReactElement {
  return <div {...props} className={className ? `ion-page ${className}` : 'ion-page'} />;
}

const IonNavInner = component('ion-nav', IonNavElement, defineNav);

/**
 * How the stack draws a page: the page's render function is called with its
 * inputs, and what it yields is drawn into the stack's own element through a
 * portal, so the page shares the React tree (and its context) of the stack.
 */
function reactDelegate(addView: (view: ReactPortal, first: boolean) => void, removeView: (view: ReactPortal) => void): FrameworkDelegate {
  const views = new WeakMap<HTMLElement, ReactPortal>();
  let next = 0;
  return {
    attachViewToDom: async (parent: HTMLElement, render: ComponentRef, inputs?: Record<string, unknown>, classes?: string[]) => {
      const host = document.createElement('div');
      if (classes) host.classList.add(...classes);
      parent.appendChild(host);
      const first = next === 0;
      const view = createPortal((render as (props: unknown) => ReactElement)(inputs), host, `page-${next++}`);
      views.set(host, view);
      addView(view, first);
      return host;
    },
    removeViewFromDom: async (_parent: HTMLElement, host: HTMLElement) => {
      const view = views.get(host);
      if (view) removeView(view);
      host.remove();
    },
  };
}

/**
 * The root stack over the whole screen; its pages are render functions
 * (`root`, and those pushed on its element). The first page is drawn as a
 * transition, in slices between which the page still answers: it is the
 * start's largest drawing, and nothing on the screen waits for it (the
 * launch picture covers the page until the splash is in). A page pushed
 * later is drawn at once, so its transition never shows it empty.
 */
export function IonNav(props: Omit<ComponentProps<typeof IonNavInner>, 'delegate' | 'children'>): ReactElement {
  const [views, setViews] = useState<ReactPortal[]>([]);
  const delegate = useMemo(
    () =>
      reactDelegate(
        (view, first) => {
          const add = () => setViews((shown) => [...shown, view]);
          if (first) startTransition(add);
          else add();
        },
        (view) => setViews((shown) => shown.filter((other) => other !== view)),
      ),
    [],
  );
  return (
    <IonNavInner {...props} delegate={delegate}>
      {views}
    </IonNavInner>
  );
}
