import { KavolinColors } from '@kavolin/kit/theme';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { errorText, logger } from '@/core/lib/logger';
import { unawaited } from '@/core/lib/unawaited';
import { playerPageAddress } from '@/masterclass/data/player_addresses';

import { PlayerCloseButton, PlayerLoading } from './player_controls';
import { playerNavigation, playerOrigin } from './player_navigation';
import type { PlayerViewProps } from './player_view_types';

const LOG = { name: 'PlayerScreen' };

/** Calls the page's own play function once it has loaded; the trailing value keeps iOS quiet. */
const PLAY = 'if (typeof window.play === "function") { window.play(); } true;';

/** Only landscape while the player is open; the app's own orientations again once it closes. */
function useLandscapeLock(): void {
  useEffect(() => {
    unawaited(
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
      'locking the player to landscape',
    );
    return () => unawaited(ScreenOrientation.unlockAsync(), 'releasing the landscape lock');
  }, []);
}

/**
 * The player page as a full page. It stays on the back end's pages: a web link opens in the
 * system browser. The log names the page without its query, which holds the playback token.
 */
export default function PlayerScreen({ address, close }: PlayerViewProps) {
  const webviewController = useRef<WebView>(null);
  useLandscapeLock();
  useEffect(() => () => void (webviewController.current = null), []);
  const origin = playerOrigin();

  return (
    <View style={styles.page}>
      {address === undefined || origin === undefined ? (
        <PlayerLoading />
      ) : (
        <WebView
          ref={webviewController}
          source={{ uri: address }}
          style={styles.fill}
          originWhitelist={[origin]}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction
          allowsInlineMediaPlayback
          allowsFullscreenVideo
          setSupportMultipleWindows={false}
          onShouldStartLoadWithRequest={(request) => {
            // Frames inside the page are the page's own business; only the page itself is held.
            if (request.isTopFrame === false) return true;
            const verdict = playerNavigation(request.url);
            if (verdict === 'external') {
              Linking.openURL(request.url).catch((error: unknown) =>
                logger.log(`opening a player link: ${errorText(error)}`, LOG),
              );
            }
            return verdict === 'load';
          }}
          onLoadStart={() =>
            logger.log(`A new page has started loading: ${playerPageAddress()}\n`, LOG)
          }
          onLoad={() => webviewController.current?.injectJavaScript(PLAY)}
          onLoadEnd={() =>
            logger.log(`The page has finished loading: ${playerPageAddress()}\n`, LOG)
          }
        />
      )}
      <PlayerCloseButton onPress={close} style={styles.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KavolinColors.black },
  fill: { flex: 1, backgroundColor: KavolinColors.black },
  close: { position: 'absolute', top: 16, left: 16 },
});
