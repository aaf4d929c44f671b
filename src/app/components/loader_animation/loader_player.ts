import lottie from 'lottie-web/build/player/lottie_light';

const animation = require('@lib/loaders/loader.json');

/** Plays the loader animation in `container` until the returned function stops it. */
export function playLoader(container: HTMLElement): () => void {
  const player = lottie.loadAnimation({ container, renderer: 'svg', loop: true, autoplay: true, animationData: animation });
  return () => player.destroy();
}
