import { IonButton } from '../helpers/ionicViews';
import { IonSpinner } from '../helpers/ionicShell';
import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';
import { safeQueries } from '../constant/global';
import { screenMetrics } from '../constant/screenMetrics';
import type { FavRestaurants } from '../models/FavRestaurants';
import { openPage } from '../screens/navigation/pages';
import { FavouriteCard } from './FavouriteCard';
import type { FavouriteRestState } from './useFavouriteRest';

/** The list's height: the screen less the header band and the tab bar, with more room kept on tall screens. */
function listHeight(): number {
  const metrics = screenMetrics();
  return metrics.height - (safeQueries(metrics) ? 150 : 100);
}

function useListHeight(): number {
  const [height, setHeight] = useState(listHeight);
  useEffect(() => {
    const measure = () => setHeight(listHeight());
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return height;
}

/**
 * One key per card that stays with its business when another leaves the
 * list; the server may list one business twice, so repeats are counted.
 */
function cardKeys(list: readonly FavRestaurants[]): string[] {
  const seen = new Map<string, number>();
  return list.map(({ id }) => {
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    return `${id}#${repeat}`;
  });
}

/** A note in place of the list, with the one thing the user can do about it. */
function Notice({ text, action, onAction }: { text: string; action: string; onAction(): void }): ReactElement {
  return (
    <div className="favourite-list__notice" role="status">
      <p>{text}</p>
      <IonButton fill="outline" shape="round" onClick={onAction}>
        {action}
      </IonButton>
    </div>
  );
}

/**
 * The favourites in the server's order; a spinner until the first list, a
 * note when it holds none. Signed out there is nothing to wait for, and a
 * failed fetch says so: neither is left spinning.
 */
export function FavouriteRestaurentList({ signedOut, favourites, failed, retry, cities }: FavouriteRestState): ReactElement {
  const height = useListHeight();
  const list = favourites?.restaurants ?? [];
  return (
    <div className="favourite-list" style={{ height }}>
      {signedOut ? (
        <Notice text="المفضلة تحتاج الى حساب: سجل الدخول لتحفظ المتاجر التي تحبها هنا" action="سجل الدخول" onAction={() => void openPage('login')} />
      ) : failed ? (
        <Notice text="تعذّر تحميل المفضلة. تحقق من اتصالك وحاول مرة أخرى." action="اعادة المحاولة" onAction={retry} />
      ) : favourites === undefined ? (
        <div className="favourite-list__loading" role="progressbar" aria-label="جار تحميل المفضلة">
          <IonSpinner name="crescent" aria-hidden="true" />
        </div>
      ) : list.length === 0 ? (
        <p className="favourite-list__empty">لا توجد اي مفضله لديك</p>
      ) : (
        cardKeys(list).map((key, index) => <FavouriteCard key={key} favourite={list[index]} cities={cities} />)
      )}
    </div>
  );
}
