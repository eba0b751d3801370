import { IonInput } from '@ionic/react';
import type { ReactElement } from 'react';

/** What the field holds, which decides its keyboard and what the browser may fill in or remember. */
export type FieldKind = 'text' | 'email' | 'current-password' | 'new-password';

interface CustomtextFieldProps {
  /** The visible text above the field, also its name for screen readers. */
  label: string;
  value: string;
  onChange(value: string): void;
  kind?: FieldKind;
}

/** The rounded input of the account forms. */
export function CustomtextField({ label, value, onChange, kind = 'text' }: CustomtextFieldProps): ReactElement {
  const masked = kind === 'current-password' || kind === 'new-password';
  return (
    <IonInput
      label={label}
      labelPlacement="stacked"
      type={masked ? 'password' : kind === 'email' ? 'email' : 'text'}
      value={value}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
    />
  );
}
