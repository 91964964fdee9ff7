import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, Platform, type KeyboardEvent } from 'react-native';

/**
 * How far the keyboard reaches up from the bottom of the window, in points; 0 while it is hidden.
 * Android reports the keyboard's height above the navigation bar (its insets, less the bars'), so
 * the bar is added back; iOS reports where its top lies on the screen, which a floating or undocked
 * keyboard puts at or below the bottom edge.
 */
export function useKeyboardCover(navigationBarHeight: number): number {
  const [reach, setReach] = useState<{ above: number; fromBottom: number } | null>(null);

  useEffect(() => {
    const hide = () => setReach(null);
    if (Platform.OS === 'android') {
      // Android sends no "will" events; the "did" ones come once the keyboard has settled.
      const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) =>
        setReach({ above: Math.max(0, event.endCoordinates.height), fromBottom: 0 }),
      );
      const hidden = Keyboard.addListener('keyboardDidHide', hide);
      return () => {
        shown.remove();
        hidden.remove();
      };
    }
    if (Platform.OS !== 'ios') return undefined;
    const changed = Keyboard.addListener('keyboardWillChangeFrame', (event: KeyboardEvent) => {
      const fromBottom = Dimensions.get('window').height - event.endCoordinates.screenY;
      setReach(fromBottom > 0 ? { above: 0, fromBottom } : null);
    });
    const hidden = Keyboard.addListener('keyboardWillHide', hide);
    return () => {
      changed.remove();
      hidden.remove();
    };
  }, []);

  if (!reach) return 0;
  return Platform.OS === 'android' ? reach.above + navigationBarHeight : reach.fromBottom;
}
