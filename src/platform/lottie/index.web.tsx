import { useMemo } from 'react';
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import type { LottiePlayerComponent } from './types';

// The player's renderer is a wasm file; served with the bundle so that no CDN is needed offline.
setWasmUrl(wasmUrl);

export const LottiePlayer: LottiePlayerComponent = ({ source, autoPlay, loop, style }) => {
  // The player reloads whenever `data` changes identity, so the copy is kept per animation.
  const data = useMemo(() => ({ ...source }), [source]);
  return <DotLottieReact data={data} autoplay={autoPlay} loop={loop} style={style} />;
};
