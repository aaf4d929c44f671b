import { useEffect, useRef } from 'react';
import lottie from 'lottie-web/build/player/lottie_light';

const animation = require('@lib/loaders/loader.json');

/** The looping loader animation, drawn as SVG in the browser. */
export function LoaderAnimation({ size = 120 }: { size?: number }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!container.current) return undefined;
    const player = lottie.loadAnimation({
      container: container.current,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: animation,
    });
    return () => player.destroy();
  }, []);
  return <div ref={container} style={{ width: size, height: size }} data-testid="loader-animation" />;
}
