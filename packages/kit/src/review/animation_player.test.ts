/*
 * Checks when the animation player reports itself ready, on the web and on phones, with the
 * browser library mocked.
 */
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Platform } from 'react-native';

import { animationPlayerReady, setAnimationPlayerWasmUrl } from './animation_player';

// The browser player ships as an ES module; only its renderer address matters here.
jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn() }));

describe('the animation player', () => {
  it('on the web plays only once the app serves its renderer; phones always play', () => {
    const web = Platform.OS === 'web';
    // Has to be read before the address is set, because afterwards the answer is true on every
    // platform.
    expect(animationPlayerReady()).toBe(!web);
    setAnimationPlayerWasmUrl('/assets/dotlottie-player.wasm');
    expect(animationPlayerReady()).toBe(true);
    if (web) expect(setWasmUrl).toHaveBeenCalledWith('/assets/dotlottie-player.wasm');
  });
});
