import { useEffect, useState } from 'react';
import { openDialog } from '../constant/dialogService';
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
export function DatabaseNotice(): null {
  const { state } = useStream(databaseStatus.open$, databaseStatus.open);
  const [held, setHeld] = useState(false);
  // A retry under way ("opening") keeps the notice as it was.
  const stillHeld = state === 'in-use' || (state === 'opening' && held);
  if (stillHeld !== held) setHeld(stillHeld);

  useEffect(() => {
    if (!held) return undefined;
    // It closes when the database opens, not on a tap: neither a tap beside it nor its button closes it.
    const notice = openDialog({
      title: 'زلفورا مفتوح في نافذة أخرى',
      message: 'يعمل زلفورا في نافذة واحدة فقط في كل مرة. أغلق النافذة الأخرى ثم اضغط «إعادة المحاولة».',
      buttonLayout: 'row',
      buttons: [{ text: 'إعادة المحاولة', closes: false, action: retry }],
      closesOnTapOutside: false,
      motion: 'fade',
    });
    return () => void notice.close();
  }, [held]);

  return null;
}
