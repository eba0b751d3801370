import type { PointerEvent, ReactElement } from 'react';
import { useState } from 'react';

interface LetterIndexProps {
  letters: readonly string[];
  onJump: (letter: string) => void;
}

/** The letter of the index button under a point of the screen, if any. */
function letterAt(x: number, y: number): string | undefined {
  const target = document.elementFromPoint(x, y);
  return target instanceof HTMLElement ? target.closest<HTMLElement>('[data-letter]')?.dataset.letter : undefined;
}

/**
 * The column of first letters at the side of the index. A press or a drag
 * along it jumps the list to the letter under the finger and previews that
 * letter large in the middle of the screen until the finger lifts. The
 * column captures the pointer, so a drag that strays off it keeps going.
 */
export function LetterIndex({ letters, onJump }: LetterIndexProps): ReactElement | null {
  const [preview, setPreview] = useState<string>();

  const follow = (event: PointerEvent<HTMLElement>) => {
    const letter = letterAt(event.clientX, event.clientY);
    if (letter === undefined || letter === preview) return;
    setPreview(letter);
    onJump(letter);
  };
  const press = (event: PointerEvent<HTMLElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    follow(event);
  };
  const lift = () => setPreview(undefined);

  if (letters.length === 0) return null;
  return (
    <>
      <nav
        slot="fixed"
        className="letter-index"
        aria-label="فهرس الحروف"
        onPointerDown={press}
        onPointerMove={(event) => {
          if (preview !== undefined) follow(event);
        }}
        onPointerUp={lift}
        onPointerCancel={lift}
      >
        {letters.map((letter) => (
          // A pointer's press is handled by the column; the click stays for the keyboard and screen readers.
          <button key={letter} type="button" data-letter={letter} aria-label={`الانتقال إلى الحرف ${letter}`} onClick={() => onJump(letter)}>
            {letter}
          </button>
        ))}
      </nav>
      {preview !== undefined && (
        <div slot="fixed" className="letter-index__preview" aria-hidden="true">
          {preview}
        </div>
      )}
    </>
  );
}
