import Linkify from 'linkify-react';
import type { Opts } from 'linkifyjs';
import type { MouseEvent, ReactElement } from 'react';
import { canLaunch, opensInNewTab } from './launchers';

/** A link of the web-site text: opened by the platform when it can open it, otherwise nothing but a debug line. */
function openLink(event: MouseEvent<HTMLAnchorElement>, href: string): void {
  if (canLaunch(href)) return;
  event.preventDefault();
  console.log(`Could not launch ${href}`);
}

// linkify-react gives every rendered link its own key.
const options: Opts = {
  render: ({ attributes, content }) => {
    const href = String(attributes.href);
    return (
      <a
        href={href}
        target={opensInNewTab(href) ? '_blank' : undefined}
        rel="noopener noreferrer"
        onClick={(event) => openLink(event, href)}
      >
        {content}
      </a>
    );
  },
};

/** A business's web-site text with its web and e-mail addresses as links. */
export function WebsiteText({ text }: { text: string }): ReactElement {
  return (
    <Linkify as="span" options={options}>
      {text}
    </Linkify>
  );
}
