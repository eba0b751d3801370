/*
 * Lists the categories with tick boxes and opens a results page for the ticked ones. The ticks
 * live in `useSelectFilter`, not in the rows: a row reports a change through `onTick`, and the new
 * selection comes back to it as `ticked`. On apply, the hook reads the businesses and hands them
 * to `showResults`.
 */
import { IonIcon, IonPage } from '../../helpers/ionicShell';
import { IonButton, IonButtons, IonCheckbox, IonContent, IonHeader, IonItem, IonList, IonTitle, IonToolbar } from '../../helpers/ionicViews';
import { close } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { showToast } from '../../constant/showToast';
import { describeError } from '../../helpers/describeError';
import type { Categories } from '../../models/Categories';
import type { Restaurants } from '../../models/Restaurants';
import { openPage } from '../navigation/pages';
import { pop } from '../navigation/rootNav';
import { useSelectFilter } from './useSelectFilter';
import './SelectFilter.css';

interface CategoryRowProps {
  category: Categories;
  ticked: boolean;
  /**
   * `ticked` is the new state, not a request to flip: ticking an ID that is already selected moves
   * it to the end rather than listing it twice.
   */
  onTick: (categoryId: number, ticked: boolean) => void;
}

function CategoryRow({ category, ticked, onTick }: CategoryRowProps): ReactElement {
  // The ID may be undefined. Such a row is still drawn, but disabled, since the selection holds
  // only numbers.
  const { id } = category;
  return (
    <IonItem lines="none" className="select-filter__row">
      <span slot="start" className="select-filter__bullet" aria-hidden="true" />
      <IonCheckbox
        className="select-filter__tick"
        justify="space-between"
        checked={ticked}
        disabled={id === undefined}
        onIonChange={(event) => {
          // The check narrows `id` to a number, which the disabled box alone does not prove to the
          // type checker.
          if (id !== undefined) onTick(id, event.detail.checked);
        }}
      >
        {category.categoryName}
      </IonCheckbox>
    </IonItem>
  );
}

/** The category filter: tick categories, then see their businesses. */
export function SelectFilter(): ReactElement {
  const { categories, selection, tick, apply } = useSelectFilter();
  // Runs only after a read that succeeded while this page was still open, with the selection
  // already emptied. An empty list is passed on too, and the results page has its own text for it.
  // `apply` does not wait for the opening, so a rejection is caught here.
  const showResults = (result: Restaurants[]) => {
    openPage('filterRes', { result }).catch((error: unknown) => console.log('filter results:', describeError(error)));
  };
  const applyFilter = () => {
    // False means that nothing was ticked. A failed read, a second press during a read and a page
    // closed meanwhile all yield true, so none of them brings up the toast. After a failed read
    // the ticks stay, ready for another press.
    void apply(showResults).then((applied) => {
      if (!applied) void showToast({ message: 'حدد قسم او مدينه للاستمرار', duration: 3500, position: 'bottom' });
    });
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="إغلاق" onClick={pop}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          {/* A small title wraps rather than being cut by large text. */}
          <IonTitle className="select-filter__title" size="small">فرز الشركات بحسب القسم</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <h2 className="select-filter__heading">اختار من اقسام الدليل</h2>
        <div aria-busy={categories === undefined}>
          {categories?.length === 0 ? (
            <p className="select-filter__empty">لا يوجد اي متاجر حاليا</p>
          ) : (
            <IonList className="select-filter__list">
              {categories?.map((category, index) => (
                <CategoryRow
                  key={category.id ?? `row-${index}`}
                  category={category}
                  ticked={category.id !== undefined && selection.includes(category.id)}
                  onTick={tick}
                />
              ))}
            </IonList>
          )}
        </div>
        <div className="select-filter__actions">
          {/* Offered as the page has always shown it; every category the page can hold is already listed. */}
          <IonButton fill="outline" expand="block">
            تحميل المزيد من الاقسام
          </IonButton>
          <IonButton expand="block" onClick={applyFilter}>
            تطبيق الفرز
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
