import { useRef, useState } from 'react';
import { View } from 'react-native';
import { isOnOrigin, loadsInPlace } from './addresses';
import { frameStyle, hiddenFrameStyle, styles } from './style';
import type { InAppWebPageComponent } from './types';

// The page may run its scripts and open windows, never navigate the app's own page.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

// The frame's address, or undefined when the browser hides it (another origin, or its own error
// page after a failed load).
function addressOf(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

function responseStatusOf(frame: HTMLIFrameElement): number | undefined {
  const [entry] = frame.contentWindow?.performance.getEntriesByType('navigation') ?? [];
  return (entry as (PerformanceEntry & { responseStatus?: number }) | undefined)?.responseStatus;
}

// An iframe. Where the page shares the app's origin its links are checked before they are
// followed: one of the allowed origin replaces the page (so the back press leaves the screen
// instead of walking the frame's history), any other opens outside. A frame of another origin
// cannot be looked into; the sandbox still keeps it from navigating the app.
export const InAppWebPage: InAppWebPageComponent = ({
  url,
  allowedOrigin,
  onOpenOutside,
  onLoadEnd,
  onHttpError,
  onError,
  style,
}) => {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [failed, setFailed] = useState(false);

  const onLinkClick = (event: MouseEvent) => {
    const frame = frameRef.current;
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!frame || !link) return;
    event.preventDefault();
    if (loadsInPlace(link.href, allowedOrigin, onOpenOutside)) {
      frame.contentWindow?.location.replace(link.href);
    }
  };

  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    const address = addressOf(frame);
    const allowedIsOurs = isOnOrigin(window.location.href, allowedOrigin);
    if (address === undefined && allowedIsOurs) {
      // A page of the app's own origin is always readable: this is the browser's error page.
      setFailed(true);
      onError('The page could not be loaded');
    } else if (address !== undefined) {
      const status = responseStatusOf(frame);
      if (status !== undefined && status >= 400) onHttpError(status);
      frame.contentDocument?.addEventListener('click', onLinkClick, true);
    }
    onLoadEnd();
  };

  return (
    <View style={[styles.container, style]}>
      <iframe
        ref={frameRef}
        src={url}
        title="web-page"
        sandbox={SANDBOX}
        onLoad={onLoad}
        style={failed ? hiddenFrameStyle : frameStyle}
      />
    </View>
  );
};
