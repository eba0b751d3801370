import { IonPage, IonSpinner } from '../helpers/ionicShell';
import { IonButton, IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonTitle, IonToolbar } from '../helpers/ionicViews';
import type { ReactElement } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BusinessWall } from './discover/BusinessWall';
import { DirectorySearchBar } from './discover/DirectorySearchBar';
import { useDirectorySearch } from './discover/useDirectorySearch';
import type { DiscoverState } from './discover/useDiscoverNew';
import { lazyView } from '../helpers/lazyView';
import { openPage } from './navigation/pages';
import { searchHighlight } from './searchHighlight';
import './DiscoverNew.css';

type Mode = 'list' | 'map';

/** How near the wall's end its next page of finds is read, in pixels: a screenful ahead, so scrolling meets no end. */
const MORE_WITHIN = 800;

/** The map and its marker clusters come with the map mode, not with the first screen. */
const DiscoverMap = lazyView(async () => (await import('./discover/DiscoverMap')).DiscoverMap);

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/** The two mode buttons: the current mode's drawn plain, the other highlighted. */
const MODES: { mode: Mode; label: string; icon: string }[] = [
  { mode: 'list', label: 'عرض القائمة', icon: 'list.png' },
  { mode: 'map', label: 'عرض الخريطة', icon: 'location1.png' },
];

/**
 * The directory tab: every business as a wall of cards or as markers on a
 * map, narrowed by the search field and, once a position is known, nearest
 * first on request. Drawn from the state the tab's start-up keeps.
 */
export function DiscoverNew(state: DiscoverState): ReactElement {
  const [mode, setMode] = useState<Mode>('list');
  const [search, setSearch] = useState('');
  const [nearest, setNearest] = useState(false);
  const shown = useDirectorySearch(state.businesses, state.markers, search, nearest, state.position, mode === 'map');
  const emptyText = shown.shownFor === '' ? 'لا يوجد اي متاجر حاليا' : 'لا توجد نتائج مطابقة';
  // Marked once per search, and the same object for every card, so the cards of one search are drawn once.
  const highlight = useMemo(() => searchHighlight(shown.shownFor), [shown.shownFor]);
  const content = useRef<HTMLIonContentElement>(null);
  const { more } = shown;
  // The wall is read further as it is scrolled; a screen tall enough to show it whole has nothing to scroll, and reads on by itself.
  // So does a new list drawn under a view already scrolled to within reach of its end (a search typed at the
  // wall's end): the scroll that would ask the toolkit for more came before the list, or is not there to make.
  useEffect(() => {
    if (!more || mode !== 'list') return;
    const frame = requestAnimationFrame(() => {
      void content.current?.getScrollElement().then(async (element) => {
        const toEnd = element.scrollHeight - element.scrollTop - element.clientHeight;
        if (element.scrollHeight <= element.clientHeight || (element.scrollTop > 0 && toEnd <= MORE_WITHIN)) await more();
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [more, mode]);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary" className="discover-header">
          <IonTitle>الدليل</IonTitle>
          <div className="discover-header__modes" role="group" aria-label="طريقة العرض">
            {MODES.map(({ mode: each, label, icon }) => (
              <button
                key={each}
                type="button"
                className="discover-header__mode"
                aria-label={label}
                aria-pressed={mode === each}
                onClick={() => setMode(each)}
              >
                <img src={asset(icon)} alt="" aria-hidden="true" />
              </button>
            ))}
          </div>
          <IonButtons slot="end">
            <IonButton aria-label="الفرز" onClick={() => void openPage('selectFilter')}>
              <img className="discover-header__filter" src={asset('filter.png')} alt="" aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <IonToolbar className="discover-search">
          <DirectorySearchBar onSearch={setSearch} nearestOffered={shown.nearestOffered} nearest={nearest} onNearest={setNearest} />
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} scrollY={mode === 'list'} data-search-shown={shown.shownFor}>
        {mode === 'list' ? (
          <>
            <BusinessWall
              businesses={shown.businesses}
              cities={state.cities}
              emptyText={emptyText}
              distanceFrom={shown.distanceFrom}
              highlight={highlight}
            />
            {/* A search's further finds are read as the wall nears its end. */}
            <IonInfiniteScroll
              threshold={`${MORE_WITHIN}px`}
              disabled={shown.more === undefined}
              onIonInfinite={(event) => void (shown.more?.() ?? Promise.resolve()).then(() => event.target.complete())}
            >
              <IonInfiniteScrollContent loadingText="جار التحميل" />
            </IonInfiniteScroll>
          </>
        ) : (
          <DiscoverMap
            fallback={<IonSpinner className="discover-map-loading" name="crescent" aria-label="جار التحميل" />}
            businesses={shown.businesses}
            cities={state.cities}
            markers={shown.markers}
            mapStyle={state.mapStyle}
            position={state.position}
            locate={state.locate}
            emptyText={emptyText}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
