import { IonAlert } from '@ionic/react';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { useStream } from '../helpers/useStream';
import { DBHelper } from '../localdb/DBHelper';
import { databaseStatus } from '../localdb/databaseStatus';

const retry = () => {
  // The outcome arrives through the database's status, like every other open's.
  new DBHelper().db.catch(() => undefined);
};

/**
 * The web keeps the catalogue in storage that one tab at a time may hold.
 * The notice stands from the moment another tab is found holding it until
 * this tab has opened the database, through every retry that fails,
 * instead of leaving the user with empty lists.
 */
export function DatabaseNotice(): ReactElement {
  const { state } = useStream(databaseStatus.open$, databaseStatus.open);
  const [held, setHeld] = useState(false);
  // A retry under way ("opening") keeps the notice as it was.
  const stillHeld = state === 'in-use' || (state === 'opening' && held);
  if (stillHeld !== held) setHeld(stillHeld);

  return (
    <IonAlert
      isOpen={held}
      backdropDismiss={false}
      header="زلفورا مفتوح في نافذة أخرى"
      message="يعمل زلفورا في نافذة واحدة فقط في كل مرة. أغلق النافذة الأخرى ثم اضغط «إعادة المحاولة»."
      // false keeps the alert up: it closes when the database opens, not on the tap.
      buttons={[{ text: 'إعادة المحاولة', handler: () => (retry(), false) }]}
      onDidDismiss={() => {
        // Closed some other way (the back key) while the database is still
        // held: retry, and a retry that fails brings the notice back.
        if (!held) return;
        setHeld(false);
        retry();
      }}
    />
  );
}
