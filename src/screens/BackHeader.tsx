import { IonBackButton } from '../helpers/ionicViews';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../helpers/ionicViews';
import type { ReactElement, ReactNode } from 'react';

interface BackHeaderProps {
  title?: string;
  titleClassName?: string;
  toolbarClassName?: string;
  /** A bar that floats over the page's top picture: see-through, with no border line. */
  floating?: boolean;
  /** The page's own buttons, at the reading end. */
  end?: ReactNode;
}

/**
 * A pushed page's title bar: the stack's back button at the reading start,
 * then the title, small so that it wraps rather than being cut by large text.
 */
export function BackHeader({ title, titleClassName, toolbarClassName, floating = false, end }: BackHeaderProps): ReactElement {
  return (
    <IonHeader translucent={floating} className={floating ? 'ion-no-border' : undefined}>
      <IonToolbar className={toolbarClassName}>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" text="" aria-label="رجوع" />
        </IonButtons>
        {title !== undefined && (
          <IonTitle className={titleClassName} size="small">
            {title}
          </IonTitle>
        )}
        {end !== undefined && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
