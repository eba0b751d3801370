import { IonIcon } from '../../helpers/ionicShell';
import { IonCard, IonInput } from '../../helpers/ionicViews';
import { arrowForward } from 'ionicons/icons';
import type { ReactElement } from 'react';

interface FieldRowProps {
  label: string;
  value: string;
  /** The current value on the server, shown while the field is empty. */
  hint: string | undefined;
  onChange(value: string): void;
  autocomplete: 'name' | 'email';
}

/**
 * A card with the label at the start and a borderless one-line field at the
 * end. The field is named by the label for screen readers; a tap on the card
 * beside the field does nothing.
 */
export function FieldRow({ label, value, hint, onChange, autocomplete }: FieldRowProps): ReactElement {
  return (
    <IonCard className="profile-row">
      <span className="profile-row__label" aria-hidden="true">
        {label}
      </span>
      <IonInput
        className="profile-row__field"
        aria-label={label}
        value={value}
        placeholder={hint}
        autocomplete={autocomplete}
        inputmode={autocomplete === 'email' ? 'email' : 'text'}
        dir={autocomplete === 'email' ? 'ltr' : undefined}
        onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
      />
    </IonCard>
  );
}

interface LinkRowProps {
  label: string;
  onPress(): void;
}

/** A card that reads as one button: its text at the start, a forward arrow at the end. */
export function LinkRow({ label, onPress }: LinkRowProps): ReactElement {
  return (
    <IonCard className="profile-row profile-row--link" button onClick={onPress}>
      <span className="profile-row__label">{label}</span>
      {/* Forward points to the reading end: left in Arabic. */}
      <IonIcon className="profile-row__arrow" icon={arrowForward} flipRtl aria-hidden="true" />
    </IonCard>
  );
}
