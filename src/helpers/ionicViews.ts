/*
 * Wraps the toolkit's custom elements as React components, each from a tag name, an element class,
 * its define function and, where it has events to offer, a map from React prop to DOM event name.
 * The package import is types only and is erased when built, so it brings none of the package's
 * code along. Components annotated with a package type show callers the same props as the package;
 * the others take their type from the element class and the event map. The wrappers hold no state
 * in common, only the shared focus and blur names.
 */
import type * as IonicReact from '@ionic/react';
import { IonBackButton as IonBackButtonElement, defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { IonButton as IonButtonElement, defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { IonButtons as IonButtonsElement, defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { IonContent as IonContentElement, defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { IonHeader as IonHeaderElement, defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { IonTitle as IonTitleElement, defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { IonToolbar as IonToolbarElement, defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { IonCard as IonCardElement, defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { IonCheckbox as IonCheckboxElement, defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { IonFabButton as IonFabButtonElement, defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import {
  IonInfiniteScrollContent as IonInfiniteScrollContentElement,
  defineCustomElement as defineInfiniteScrollContent,
} from '@ionic/core/components/ion-infinite-scroll-content.js';
import { IonInfiniteScroll as IonInfiniteScrollElement, defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { IonInput as IonInputElement, defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonItem as IonItemElement, defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { IonList as IonListElement, defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import { IonRefresher as IonRefresherElement, defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { IonSearchbar as IonSearchbarElement, defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import {
  IonSegmentButton as IonSegmentButtonElement,
  defineCustomElement as defineSegmentButton,
} from '@ionic/core/components/ion-segment-button.js';
import { IonSegment as IonSegmentElement, defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { IonTextarea as IonTextareaElement, defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { ionicComponent as component } from './ionicComponent';

/*
 * The toolkit's components that only pages and views loaded on demand draw,
 * made the way the toolkit's React package makes them, with the same types.
 * Made here, each one comes with the first view that draws it, not with the
 * first screen. The first screen's components come from `ionicShell`;
 * nothing the first screen draws imports this module. The button, the card,
 * the item, the floating button and the back button take none of the
 * package's router links here: the app opens pages through its own page
 * map, and the back button pops the stack it stands in.
 */

const focusEvents = { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as const;


/**
 * No event map is given, so the wrapper adds no toolkit callbacks; native ones such as onClick
 * still go through React.
 */
export const IonCard = component('ion-card', IonCardElement, defineCard);

/**
 * The focus pair is spread in beside the change event. Its keys differ from onIonChange, so the
 * order of the entries does not matter.
 */
export const IonCheckbox: typeof IonicReact.IonCheckbox = component('ion-checkbox', IonCheckboxElement, defineCheckbox, { onIonChange: 'ionChange', ...focusEvents });

/**
 * The type here is inferred, so the literal event names kept by "as const" on the shared map carry
 * through to it.
 */
export const IonFabButton = component('ion-fab-button', IonFabButtonElement, defineFabButton, focusEvents);

/**
 * The handler has to call complete() on the element once its loading is done; until then the
 * element stays in its loading state and asks for no more.
 */
export const IonInfiniteScroll: typeof IonicReact.IonInfiniteScroll = component('ion-infinite-scroll', IonInfiniteScrollElement, defineInfiniteScroll, {
  onIonInfinite: 'ionInfinite',
});

export const IonInfiniteScrollContent: typeof IonicReact.IonInfiniteScrollContent = component(
  'ion-infinite-scroll-content',
  IonInfiniteScrollContentElement,
  defineInfiniteScrollContent,
);

/**
 * Typing and a change of value are separate events, so each needs its own entry. A callback
 * missing from the map would not be attached to its toolkit event.
 */
export const IonInput: typeof IonicReact.IonInput = component('ion-input', IonInputElement, defineInput, { onIonInput: 'ionInput', onIonChange: 'ionChange', ...focusEvents });

export const IonItem = component('ion-item', IonItemElement, defineItem);

export const IonList: typeof IonicReact.IonList = component('ion-list', IonListElement, defineList);

/**
 * Besides the refresh itself, the stages of the pull gesture are passed on. As with infinite
 * scroll, the ionRefresh handler must call complete() on the element, or the refresher stays open.
 */
export const IonRefresher: typeof IonicReact.IonRefresher = component('ion-refresher', IonRefresherElement, defineRefresher, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});

export const IonRefresherContent: typeof IonicReact.IonRefresherContent = component('ion-refresher-content', IonRefresherContentElement, defineRefresherContent);

/**
 * Cancel and clear come from the bar's own buttons and are reported apart from typing, so a view
 * can tell leaving the search from emptying it.
 */
export const IonSearchbar: typeof IonicReact.IonSearchbar = component('ion-searchbar', IonSearchbarElement, defineSearchbar, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonClear: 'ionClear',
  ...focusEvents,
});

/**
 * The choice is reported here, on the group, and not on the single buttons.
 */
export const IonSegment: typeof IonicReact.IonSegment = component('ion-segment', IonSegmentElement, defineSegment, { onIonChange: 'ionChange' });

/**
 * Has no event map: a press on it reaches the view as the ionChange of the segment around it.
 */
export const IonSegmentButton: typeof IonicReact.IonSegmentButton = component('ion-segment-button', IonSegmentButtonElement, defineSegmentButton);

export const IonTextarea: typeof IonicReact.IonTextarea = component('ion-textarea', IonTextareaElement, defineTextarea, { onIonChange: 'ionChange', onIonInput: 'ionInput', ...focusEvents });

export const IonButtons: typeof IonicReact.IonButtons = component('ion-buttons', IonButtonsElement, defineButtons);

/**
 * Mapping the scroll events is not enough to receive them: the element emits them only while its
 * scrollEvents property is set, which is off by default to spare the work on each scroll.
 */
export const IonContent: typeof IonicReact.IonContent = component('ion-content', IonContentElement, defineContent, { onIonScrollStart: 'ionScrollStart', onIonScroll: 'ionScroll', onIonScrollEnd: 'ionScrollEnd' });

export const IonHeader: typeof IonicReact.IonHeader = component('ion-header', IonHeaderElement, defineHeader);

export const IonTitle: typeof IonicReact.IonTitle = component('ion-title', IonTitleElement, defineTitle);

export const IonToolbar: typeof IonicReact.IonToolbar = component('ion-toolbar', IonToolbarElement, defineToolbar);

/**
 * Left without the package's type, since that one also promises router props which this wrapper
 * does not handle.
 */
export const IonButton = component('ion-button', IonButtonElement, defineButton, focusEvents);

/**
 * Shown only when there is a page to go back to, or when a default address is set on it.
 */
export const IonBackButton = component('ion-back-button', IonBackButtonElement, defineBackButton, focusEvents);
