import { IonInput } from '../helpers/ionicViews';
import type { ComponentProps, KeyboardEvent, ReactElement } from 'react';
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
  /**
   * What the keyboard's action key says and does: "next" moves to the form's
   * next field; on the last field ("go", "done") it submits the form, as its
   * button does.
   */
  enterKeyHint?: 'next' | 'done' | 'go';
}

/** E-mail addresses and passwords read left to right whatever the page's direction. */
const LEFT_TO_RIGHT: ReadonlySet<FieldKind> = new Set(['email', 'current-password', 'new-password']);

function onEnter(event: KeyboardEvent, field: HTMLIonInputElement | null, enterKeyHint: CustomtextFieldProps['enterKeyHint']): void {
  // Enter that ends an input method's composition belongs to the composition.
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  const form = field?.closest('form');
  if (!field || !form) return;
  event.preventDefault();
  if (enterKeyHint !== 'next') {
    form.requestSubmit();
    return;
  }
  const fields = [...form.querySelectorAll('ion-input')];
  void fields[fields.indexOf(field) + 1]?.setFocus();
}

/**
 * The rounded input of the account forms, its label above it. The field
 * holds nothing itself: the screen owns the text and reads it when its
 * button is pressed or the form is submitted from its last field.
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
        dir={LEFT_TO_RIGHT.has(kind) ? 'ltr' : undefined}
        onKeyDown={(event) => onEnter(event, input.current, enterKeyHint)}
        {...SETTINGS[kind]}
        value={value}
        onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
      />
    </div>
  );
}
