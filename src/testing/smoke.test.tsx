/*
 * Runs the test kit's main pieces once: a styled component drawn inside the providers, a request
 * answered by the mock server, and a session read back from storage with the bridge's parsers.
 */
import React from 'react';
import { Text } from 'react-native';
import styled from 'styled-components/native';
import { http, HttpResponse } from 'msw';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AUTH_TOKEN_KEY, MEMBER_RECORD_KEY, parseAuthToken, parseMemberRecord } from '@/bridge';
import { AnimationDelayMilliseconds } from '@/types';
import { FadeInDownView } from '@/platform';
import { member, renderWithProviders, screen, server, storeMemberSession, TOKEN } from '@/testing';

const Title = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
`;

it('draws with the app theme, answers through msw and seeds a session the app reads back', async () => {
  server.use(http.get('http://127.0.0.1:8092/api/x', () => HttpResponse.json([1])));
  renderWithProviders(
    <FadeInDownView delay={AnimationDelayMilliseconds.MS_100}>
      <Title>Olá</Title>
      <Text>x</Text>
    </FadeInDownView>,
  );
  // `Title` takes its font from the theme, so this fails if the wrapper stops providing it.
  expect(screen.getByText('Olá')).toHaveStyle({ fontFamily: 'RedHatDisplay-Bold' });
  const res = await fetch('http://127.0.0.1:8092/api/x');
  expect(await res.json()).toEqual([1]);

  // Written before the session, so that its absence at the end shows `storeSession` clears the
  // storage first.
  await AsyncStorage.setItem('left-over', '1');
  await storeMemberSession();
  expect(parseAuthToken(await AsyncStorage.getItem(AUTH_TOKEN_KEY))).toBe(TOKEN);
  expect(parseMemberRecord(await AsyncStorage.getItem(MEMBER_RECORD_KEY))).toEqual(member);
  expect(await AsyncStorage.getItem('left-over')).toBeNull();
});
