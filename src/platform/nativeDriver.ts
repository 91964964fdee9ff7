import { Platform } from 'react-native';

/**
 * The kit's animations run on the native driver where there is one. The browser has none: asked
 * for it there, React Native warns on every page load and falls back to the same JS animation.
 */
export const onNativeDriver = { useNativeDriver: Platform.OS !== 'web' } as const;
