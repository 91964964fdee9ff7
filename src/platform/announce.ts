import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Speaks `message` once when the caller is first drawn. Android and the browser hear a polite live
 * region on their own; iOS has no live regions, so it is told explicitly.
 */
export function useAnnouncement(message: string) {
  useEffect(() => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
    // Only the first drawing is a change worth telling; a redraw with the same content is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
