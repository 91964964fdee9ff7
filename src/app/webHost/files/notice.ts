import { Alert, Platform, ToastAndroid } from 'react-native';

/** A short native notice: a toast on Android; iOS has none, so a one-button alert there. */
export function showNotice(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  else Alert.alert(text, undefined, [{ text: 'OK' }]);
}
