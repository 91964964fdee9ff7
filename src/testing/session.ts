import AsyncStorage from '@react-native-async-storage/async-storage';
import { AUTH_TOKEN_KEY, MEMBER_RECORD_KEY } from '@/bridge';
import { keystoreMock } from './secureStoreMock';

/** The member's token as the web app stores it and the service receives it. */
export const TOKEN = 'Bearer abc.def';

/** The member record the web app leaves for the app. */
export const member = { name: 'Ana Souza', userId: 42 };

/**
 * A fresh storage holding the member's token and, when given, the member's record, as the web app
 * leaves them. They stand in AsyncStorage, where an older install (or a refusing keystore) left them:
 * the plain store reads them there as it would from the keystore.
 */
export async function storeSession(record?: object) {
  keystoreMock.reset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(AUTH_TOKEN_KEY, JSON.stringify(TOKEN));
  if (record !== undefined) await AsyncStorage.setItem(MEMBER_RECORD_KEY, JSON.stringify(record));
}

/** The token and the member's record, as after the member signed in on the web app. */
export const storeMemberSession = () => storeSession(member);
