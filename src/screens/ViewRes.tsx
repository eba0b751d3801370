/*
 * Loads the lists of one category through a hook and shows them in two sections, both of which
 * open a business through the same callback. The full list appears only when its groups and the
 * page's scroll element are both there; until then a spinner takes its place.
 */
import { IonPage, IonSpinner } from '../helpers/ionicShell';
import { IonContent } from '../helpers/ionicViews';
import type { ReactElement } from 'react';
import { useCallback, useId } from 'react';
import { describeError } from '../helpers/describeError';
import { BackHeader } from './BackHeader';
import type { Restaurants } from '../models/Restaurants';
import { resDetailsInputs } from './details/resDetailsInputs';
import { openPage, type ViewResInputs } from './navigation/pages';
import { CityGroupedList } from './viewres/CityGroupedList';
import { FeaturedRow } from './viewres/FeaturedRow';
import { useScrollParent } from './useScrollParent';
import { useViewResLists } from './viewres/useViewResLists';
import './ViewRes.css';

/** The businesses of one category: its featured row, then all of them grouped by city. */
export function ViewRes({ categoryId, categoryName }: ViewResInputs): ReactElement {
  // Undefined groups mean still loading, an empty array means the category has no businesses. The
  // length test below keeps them apart, since undefined?.length is not 0.
  const { cities, featured, groups } = useViewResLists(categoryId);
  const { content, scroller } = useScrollParent();
  // Pages can lie stacked in one document, so the heading ids get a prefix unique to this page;
  // otherwise a section could be labelled by another page's heading.
  const headings = useId();
  // The liked flag is taken at the tap, so the business page starts from the liked set as it is then.
  const open = useCallback((business: Restaurants) => {
    // A failure to open the page is logged here, so it does not become an unhandled rejection. The
    // callback uses nothing but its argument and imports, so the empty dependency list cannot
    // leave it stale.
    openPage('resDetails', resDetailsInputs(business)).catch((error: unknown) => console.log('business page:', describeError(error)));
  }, []);

  return (
    <IonPage>
      <BackHeader title={categoryName} />
      <IonContent ref={content}>
        <section className="viewres-section" aria-labelledby={`${headings}-featured`}>
          <h2 id={`${headings}-featured`} className="viewres-heading">
            افضل الشركات
          </h2>
          <FeaturedRow businesses={featured} cities={cities} onOpen={open} />
        </section>
        <section className="viewres-section" aria-labelledby={`${headings}-all`} aria-busy={groups === undefined || !scroller}>
          <h2 id={`${headings}-all`} className="viewres-heading">
            كل المتاجر
          </h2>
          {groups?.length === 0 ? (
            <p className="viewres-empty">لا توجد شركات في هذا القسم من الدليل</p>
          ) : groups && scroller ? (
            <CityGroupedList rows={groups} cities={cities} scroller={scroller} onOpen={open} />
          ) : (
            <IonSpinner className="viewres-loading" name="crescent" aria-hidden="true" />
          )}
        </section>
      </IonContent>
    </IonPage>
  );
}
