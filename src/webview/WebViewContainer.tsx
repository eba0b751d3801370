import { IonIcon, IonPage } from '../helpers/ionicShell';
import { IonButton, IonContent } from '../helpers/ionicViews';
import { openOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useRef } from 'react';
import { platform } from '../platform/registry';
import { BackHeader } from '../screens/BackHeader';
import type { WebViewInputs } from '../screens/navigation/pages';
import './WebViewContainer.css';

const WEB_ADDRESS = /^https?:\/\/\S+$/i;
const EMBED = 'https://www.youtube-nocookie.com/embed/';

export const OWN_ORIGIN_REFUSED = 'لا يمكن عرض هذه الصفحة داخل التطبيق لأنها من عنوان التطبيق نفسه';

/** A trimmed http(s) address, or none: a relative one would load the app itself inside the frame. */
function webAddress(url: string | undefined): string | undefined {
  const trimmed = url?.trim() ?? '';
  return WEB_ADDRESS.test(trimmed) ? trimmed : undefined;
}

/**
 * Whether the address is on the app's own origin. A framed page of that
 * origin, with scripts and same-origin rights, could read the app's storage
 * (the sign-in token among it), so such an address is never framed.
 */
function onOwnOrigin(address: string): boolean {
  try {
    return new URL(address).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * What the frame loads. The short video link refuses to be framed, so a
 * frame on it would stay blank: the same video is shown through the video
 * service's embeddable address instead (the form that sets no cookies
 * until the video is played).
 */
function frameAddress(url: string | undefined, videoPrefix: string): string | undefined {
  const address = webAddress(url);
  if (!address || !videoPrefix || !address.startsWith(videoPrefix)) return address;
  const [id] = address.slice(videoPrefix.length).split(/[/?#&]/);
  return id ? EMBED + encodeURIComponent(id) : address;
}

/**
 * One web address inside the app. The framed page may run scripts, open
 * windows and play media once the user starts it (no autoplay), but it can
 * never navigate the app itself away: the sandbox leaves out top
 * navigation. Many sites refuse to be framed at all, so the bar also opens
 * the address in the system browser. Closing the page discards the frame
 * and all it loaded.
 */
export function WebViewContainer({ url }: WebViewInputs): ReactElement {
  const address = webAddress(url);
  const refused = address !== undefined && onOwnOrigin(address);
  const original = refused ? undefined : address;
  const framed = refused ? undefined : frameAddress(url, platform().settings.videoPrefix);
  const onFrameLoad = useBackClosesView();
  return (
    <IonPage className="web-view-container">
      <BackHeader
        title="انتظر التحميل لمشاهدة الفيديو"
        titleClassName="web-view-container__title"
        end={
          <IonButton aria-label="فتح في المتصفح" disabled={!original} onClick={() => window.open(original, '_blank', 'noopener')}>
            <IonIcon slot="icon-only" icon={openOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        {refused ? (
          <p className="web-view-container__refused" role="alert">
            {OWN_ORIGIN_REFUSED}
          </p>
        ) : (
          // The video service's player refuses to play when the frame sends no origin as its referrer.
          <iframe
            className="web-view-container__frame"
            title="الصفحة المعروضة"
            src={framed}
            sandbox="allow-scripts allow-same-origin allow-popups allow-presentation"
            allow="encrypted-media; picture-in-picture; fullscreen"
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={onFrameLoad}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The system's back action closes the view instead of stepping back through
 * the pages visited inside it. The framed pages' own history is joined to
 * the app's, after the view's entry, and the browser steps back through it
 * first, telling the app nothing but that the frame loaded. So the frame's
 * loads are counted: one that added an entry is a page followed inside the
 * view; one that added none is a step back through those pages, and the
 * rest of them (and the view's own entry) are then stepped over at once,
 * which closes the view as a back from it does. (A page that replaces
 * itself, as a link to the very same address does, reads as a step back
 * too, and closes the view.)
 */
function useBackClosesView(): () => void {
  /** The history length at the frame's last load, and how many pages were followed inside the view since it opened. */
  const seen = useRef<{ length: number; followed: number }>(undefined);
  return () => {
    const now = history.length;
    const last = seen.current;
    // The first load replaces the frame's empty start and adds no entry.
    if (last === undefined) {
      seen.current = { length: now, followed: 0 };
      return;
    }
    if (now > last.length) {
      seen.current = { length: now, followed: last.followed + 1 };
      return;
    }
    // Nothing followed yet: a page reloaded in place or replaced, not a step back.
    if (last.followed === 0) return;
    // Stepped back by one, to `followed - 1` pages past the view's entry: back over those and the view's own.
    seen.current = { length: now, followed: 0 };
    history.go(-last.followed);
  };
}

