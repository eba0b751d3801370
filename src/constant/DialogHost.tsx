import type { ReactElement } from 'react';
import { useCallback, useSyncExternalStore } from 'react';
import { dialogOverlays, type OverlayEntry } from './dialogService';
import { lazyView } from '../helpers/lazyView';

/** The dialog's drawing comes with the first dialog, not with the first screen. */
const DialogView = lazyView(async () => (await import('./DialogView')).DialogView);

function OverlayDialog({ entry }: { entry: OverlayEntry }): ReactElement {
  const { id } = entry;
  const close = useCallback(() => dialogOverlays.close(id), [id]);
  const remove = useCallback(() => dialogOverlays.remove(id), [id]);
  return <DialogView spec={entry.spec} placement="overlay" opener={entry.opener} leaving={entry.leaving} onClose={close} onGone={remove} fallback={null} />;
}

/**
 * Draws the dialogs opened over the screen, the latest on top. Mounted once,
 * right after the root stack: what it holds lies over the stack, and
 * toasts and the busy overlay lie over it.
 */
export function DialogHost(): ReactElement {
  const entries = useSyncExternalStore(dialogOverlays.subscribe, dialogOverlays.snapshot);
  return (
    <div className="dialog-host">
      {entries.map((entry) => (
        <OverlayDialog key={entry.id} entry={entry} />
      ))}
    </div>
  );
}
