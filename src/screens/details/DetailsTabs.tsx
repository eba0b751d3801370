import { IonLabel } from '../../helpers/ionicShell';
import { IonSegment, IonSegmentButton } from '../../helpers/ionicViews';
import type { ReactElement } from 'react';
import { useId, useState } from 'react';
import type { GetRestReview } from '../../models/GetRestReview';
import { ReviewsList } from './ReviewsList';
import './DetailsTabs.css';

const TABS = [
  { value: 'info', label: 'معلومات' },
  { value: 'reviews', label: 'التقييمات' },
  { value: 'more', label: 'تفاصيل اخري' },
] as const;

type Tab = (typeof TABS)[number]['value'];

interface DetailsTabsProps {
  description?: string;
  reviews?: GetRestReview;
  phone?: string;
  /** The page's scroll element, which the reviews list scrolls with. */
  scroller?: HTMLElement;
}

/** The description, the reviews and the phone, one tab at a time; the first is selected at opening. */
export function DetailsTabs({ description, reviews, phone, scroller }: DetailsTabsProps): ReactElement {
  const [tab, setTab] = useState<Tab>('info');
  // Two business pages may be on the stack at once: each names its own tabs.
  const idOf = `${useId()}tab-`;
  return (
    <section className="details-tabs">
      <IonSegment value={tab} onIonChange={(event) => setTab(event.detail.value as Tab)}>
        {TABS.map(({ value, label }) => (
          <IonSegmentButton key={value} value={value} id={idOf + value}>
            <IonLabel>{label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div className="details-tabs__panel" role="tabpanel" aria-labelledby={idOf + tab}>
        {tab === 'info' && <p className="details-tabs__description">{description}</p>}
        {tab === 'reviews' && <ReviewsList reviews={reviews} scroller={scroller} />}
        {tab === 'more' && (
          <p className="details-tabs__phone">
            <bdi dir="ltr">{phone}</bdi>
          </p>
        )}
      </div>
    </section>
  );
}
