import type { CSSProperties, ReactElement, ReactNode } from 'react';
import './BusinessCardFrame.css';

interface BusinessCardFrameProps {
  className: string;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * The raised card a business is drawn on in the grids and walls. Its
 * pieces: the title button, `business-card__divider` rules and
 * `business-card__line` text lines cut with an ellipsis. The card's own
 * look (its title, its size) stays with the card.
 */
export function BusinessCardFrame({ className, style, children }: BusinessCardFrameProps): ReactElement {
  return (
    <article className={`business-card ${className}`} style={style}>
      {children}
    </article>
  );
}

interface CardTitleButtonProps {
  className: string;
  style?: CSSProperties;
  onOpen(): void;
  children: ReactNode;
}

/** The card's title as the button that opens its business: its tap area reaches over the whole card. */
export function CardTitleButton({ className, style, onOpen, children }: CardTitleButtonProps): ReactElement {
  return (
    <button type="button" className={`business-card__open ${className}`} style={style} onClick={onOpen}>
      {children}
    </button>
  );
}
