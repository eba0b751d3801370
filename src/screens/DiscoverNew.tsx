import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { BusinessWall } from './discover/BusinessWall';
import { DiscoverMap } from './discover/DiscoverMap';
import { useDiscoverNew } from './discover/useDiscoverNew';
import { openSelectFilter } from './filter/SelectFilter';
import './DiscoverNew.css';

type Mode = 'list' | 'map';

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/** The two mode buttons: the current mode's drawn plain, the other highlighted. */
const MODES: { mode: Mode; label: string; icon: string }[] = [
  { mode: 'list', label: 'عرض القائمة', icon: 'list.png' },
  { mode: 'map', label: 'عرض الخريطة', icon: 'location1.png' },
];

/** The directory tab: every business as a wall of cards or as markers on a map. */
export function DiscoverNew(): ReactElement {
  const state = useDiscoverNew();
  const [mode, setMode] = useState<Mode>('list');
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
            <IonButton aria-label="الفرز" onClick={() => void openSelectFilter()}>
              <img className="discover-header__filter" src={asset('filter.png')} alt="" aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={mode === 'list'}>
        {mode === 'list' ? (
          <BusinessWall businesses={state.businesses} cities={state.cities} />
        ) : (
          <DiscoverMap
            businesses={state.businesses}
            cities={state.cities}
            markers={state.markers}
            mapStyle={state.mapStyle}
            position={state.position}
            locate={state.locate}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
