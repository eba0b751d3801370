import { IonAlert } from '@ionic/react';
import type { ReactElement } from 'react';
import { useCallback, useEffect, useState } from 'react';
import { DBHelper } from '../localdb/DBHelper';
import { DATABASE_IN_USE } from '../platform/sqlite/types';

/**
 * The web keeps the catalogue in storage that one tab at a time may hold.
 * Opening the database at start lets a second tab say so plainly, and retry
 * once the user has closed the other one, instead of showing empty lists.
 */
export function DatabaseNotice(): ReactElement {
  const [inUse, setInUse] = useState(false);

  const tryOpen = useCallback(() => {
    new DBHelper().db.then(
      () => setInUse(false),
      (error: unknown) => setInUse(error instanceof Error && error.name === DATABASE_IN_USE),
    );
  }, []);

  useEffect(tryOpen, [tryOpen]);

  return (
    <IonAlert
      isOpen={inUse}
      backdropDismiss={false}
      header="زلفورا مفتوح في نافذة أخرى"
      message="يعمل زلفورا في نافذة واحدة فقط في كل مرة. أغلق النافذة الأخرى ثم اضغط «إعادة المحاولة»."
      buttons={[{ text: 'إعادة المحاولة', handler: tryOpen }]}
    />
  );
}
