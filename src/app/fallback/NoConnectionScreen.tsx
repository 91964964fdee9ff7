import React, { useCallback, useEffect } from 'react';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import styled from 'styled-components/native';
import musicAndRelax from '@/assets/illustrations/music-and-relax.png';
import { CloseIcon } from '@/ui/Icons';
import { color, radius, space } from '@/ui/theme';
import type { RootScreenProps } from '../navigation';

const BADGE_SIZE = 40;
const CROSS_SIZE = 20;

const Screen = styled.View`
  flex: 1;
  background-color: ${color('white')};
`;

// Two thirds of the height for the picture, the rest for the notice; with large text the notice
// keeps all it needs and the picture gives way.
const Illustration = styled.Image`
  flex: 0 1 66.67%;
  min-height: 0;
  width: 100%;
`;

const Notice = styled.View`
  flex: 1 0 auto;
  align-items: center;
  justify-content: space-evenly;
  padding: ${space(0, 'xl', 'lg')};
`;

const FailureBadge = styled.View`
  width: ${BADGE_SIZE}px;
  height: ${BADGE_SIZE}px;
  border-radius: ${BADGE_SIZE / 2}px;
  align-items: center;
  justify-content: center;
  background-color: ${color('error')};
`;

const Title = styled.Text`
  text-align: center;
  color: ${color('darkText')};
  font-family: ${({ theme }) => theme.typography.fontFamily.default.regular};
  font-size: ${({ theme }) => theme.typography.size['2xl']};
`;

const Emphasis = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.medium};
`;

const Description = styled.Text`
  text-align: center;
  color: ${color('darkText')};
  font-family: ${({ theme }) => theme.typography.fontFamily.default.regular};
  font-size: ${({ theme }) => theme.typography.size.xs};
`;

const TryAgainButton = styled.TouchableOpacity`
  align-self: stretch;
  min-height: ${({ theme }) => theme.minTouchTarget}px;
  align-items: center;
  justify-content: center;
  border-radius: ${radius('md')};
  border-width: 1px;
  border-color: ${color('grey')};
`;

const TryAgainLabel = styled.Text`
  text-align: center;
  color: ${color('darkText')};
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.md};
`;

const isOnline = (state: NetInfoState) => state.isConnected === true && state.isInternetReachable !== false;

// Process-wide: an automatic retry was spent since the device was last seen offline. The screen
// tries again by itself once per change of the connection, so a web app that fails while the device
// is online (the web app is down) is retried once, and then waits for the member: never a loop.
let retriedSinceOffline = false;

/** Forgets the automatic retry spent, as a fresh start of the app does. */
export function forgetAutomaticRetry(): void {
  retriedSinceOffline = false;
}

/** Shown when the web app cannot be loaded. */
export function NoConnectionScreen({ route, navigation }: RootScreenProps<'ErrorNoConnection'>) {
  const onPressTryAgain = route.params?.onPressTryAgain;

  const tryAgain = useCallback(() => {
    if (typeof onPressTryAgain === 'function') onPressTryAgain();
    if (navigation.canGoBack()) navigation.goBack();
  }, [onPressTryAgain, navigation]);

  // Tries again by itself when the connection is back: already on opening (the current state), or
  // once it returns while the screen is shown.
  useEffect(() => {
    let shown = true;
    const hear = (state: NetInfoState) => {
      if (!shown) return;
      if (!isOnline(state)) {
        retriedSinceOffline = false;
        return;
      }
      if (retriedSinceOffline) return;
      retriedSinceOffline = true;
      shown = false;
      tryAgain();
    };
    const unsubscribe = NetInfo.addEventListener(hear);
    NetInfo.fetch().then(hear, () => undefined);
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [tryAgain]);

  return (
    <Screen role="main">
      <Illustration source={musicAndRelax} resizeMode="cover" accessibilityIgnoresInvertColors aria-hidden />
      <Notice>
        <FailureBadge testID="failure-badge" aria-hidden>
          <CloseIcon width={CROSS_SIZE} height={CROSS_SIZE} />
        </FailureBadge>
        <Title role="heading" aria-level={1}>
          Ops! <Emphasis>{'Sem conexão\ncom a internet'}</Emphasis>
        </Title>
        <Description>Verifique sua rede e tente novamente.</Description>
        <TryAgainButton accessibilityRole="button" onPress={tryAgain}>
          <TryAgainLabel>Tentar novamente</TryAgainLabel>
        </TryAgainButton>
      </Notice>
    </Screen>
  );
}
