import { IonInput } from '@ionic/react';
import type { ComponentProps, ReactElement } from 'react';
import { useId, useRef } from 'react';
import './account/accountForms.css';

/** What the field holds, which decides its keyboard and what the browser may fill in or remember. */
export type FieldKind = 'text' | 'email' | 'current-password' | 'new-password';

type InputSettings = Pick<
  ComponentProps<typeof IonInput>,
  'type' | 'inputmode' | 'autocomplete' | 'autocorrect' | 'autocapitalize' | 'spellcheck'
>;

/**
 * Secrets are real password inputs (each character drawn as "•"), with
 * every correction and suggestion off so no keyboard learns them. E-mail
 * addresses get the e-mail keyboard and are never capitalised or corrected,
 * but stay text inputs: an e-mail input strips leading and trailing spaces
 * from its value, and the forms must judge the address exactly as typed.
 * Plain text keeps the keyboard's corrections and suggestions.
 */
const SETTINGS: Record<FieldKind, InputSettings> = {
  text: { type: 'text', inputmode: 'text', autocorrect: true, autocapitalize: 'sentences', spellcheck: true },
  email: { type: 'text', inputmode: 'email', autocomplete: 'email', autocorrect: false, autocapitalize: 'off', spellcheck: false },
  'current-password': { type: 'password', autocomplete: 'current-password', autocorrect: false, autocapitalize: 'off', spellcheck: false },
  'new-password': { type: 'password', autocomplete: 'new-password', autocorrect: false, autocapitalize: 'off', spellcheck: false },
};

interface CustomtextFieldProps {
  /** The visible text above the field, also its name for screen readers. */
  label: string;
  value: string;
  onChange(value: string): void;
  kind?: FieldKind;
  /** What the keyboard's action key says; "next" except on a form's last field. */
  enterKeyHint?: 'next' | 'done' | 'go';
}

/**
 * The rounded input of the account forms, its label above it. The field
 * holds nothing itself: the screen owns the text and reads it when its
 * button is pressed.
 */
export function CustomtextField({ label, value, onChange, kind = 'text', enterKeyHint = 'next' }: CustomtextFieldProps): ReactElement {
  const labelId = useId();
  const input = useRef<HTMLIonInputElement>(null);
  return (
    <div className="custom-text-field">
      {/* The native input sits inside the toolkit's element, so the label names it by reference and focuses it by tap. */}
      <div id={labelId} className="custom-text-field__label" onClick={() => void input.current?.setFocus()}>
        {label}
      </div>
      <IonInput
        ref={input}
        className="custom-text-field__input"
        aria-labelledby={labelId}
        fill="outline"
        shape="round"
        enterkeyhint={enterKeyHint}
        {...SETTINGS[kind]}
        value={value}
        onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
      />
    </div>
  );
}
