import { KavolinColors } from '@kavolin/kit/theme';
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PlayerCloseButton, PlayerLoading } from './player_controls';
import type { PlayerSize, PlayerViewProps } from './player_view_types';

/** Room kept around a dialog's frame, and above it for the close button. */
const MARGIN = 16;
const CLOSE_ROW = 52;

/** The asked frame, shrunk to the window with its proportions kept. */
export function fittedFrame(size: PlayerSize, window: PlayerSize): PlayerSize {
  const scale = Math.min(
    1,
    (window.width - 2 * MARGIN) / size.width,
    (window.height - 2 * MARGIN - CLOSE_ROW) / size.height,
  );
  const factor = Math.max(scale, 0);
  return { width: Math.round(size.width * factor), height: Math.round(size.height * factor) };
}

/** Focus moves to the player while it is open and back to what had it once it closes. */
function useFocusInside(target: React.RefObject<View | null>): void {
  useEffect(() => {
    const before = document.activeElement;
    (target.current as unknown as HTMLElement | null)?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [target]);
}

/**
 * The player page in a frame of its own: scripts and its own origin (its storage and its calls
 * to the back end) are all it may use, besides starting media and going full screen. Nothing
 * plays before the viewer starts it.
 */
export default function PlayerScreen({ address, size, close }: PlayerViewProps) {
  const window = useWindowDimensions();
  const closeButton = useRef<View>(null);
  useFocusInside(closeButton);
  const frame = size ? fittedFrame(size, window) : undefined;

  const player =
    address === undefined ? (
      <PlayerLoading />
    ) : (
      <iframe
        src={address}
        title="Video player"
        sandbox="allow-scripts allow-same-origin"
        allow="autoplay; fullscreen"
        allowFullScreen
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    );

  if (!frame) {
    return (
      <View style={styles.page}>
        {player}
        <PlayerCloseButton ref={closeButton} onPress={close} style={styles.pageClose} />
      </View>
    );
  }
  return (
    <View style={{ width: frame.width }}>
      <View style={styles.closeRow}>
        <PlayerCloseButton ref={closeButton} onPress={close} />
      </View>
      <View style={[styles.frame, frame]}>{player}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KavolinColors.black },
  pageClose: { position: 'absolute', top: 16, left: 16 },
  closeRow: { height: CLOSE_ROW, alignItems: 'flex-end', justifyContent: 'center' },
  frame: { backgroundColor: KavolinColors.black, overflow: 'hidden', borderRadius: 4 },
  fill: { flex: 1 },
});
