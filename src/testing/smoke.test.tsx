import React from 'react';
import { Text } from 'react-native';
import styled from 'styled-components/native';
import { http, HttpResponse } from 'msw';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AnimationDelayMilliseconds } from '@/types';
import { FadeInDownView } from '@/ui/entrance';
import { renderWithProviders, screen, server } from '@/testing';

const Title = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
`;

it('renders themed, animated text and reaches msw and the storage mock', async () => {
  server.use(http.get('http://127.0.0.1:8092/api/x', () => HttpResponse.json([1])));
  renderWithProviders(
    <FadeInDownView delay={AnimationDelayMilliseconds.MS_100}>
      <Title>Olá</Title>
      <Text>x</Text>
    </FadeInDownView>,
  );
  expect(screen.getByText('Olá')).toHaveStyle({ fontFamily: 'RedHatDisplay-Bold' });
  const res = await fetch('http://127.0.0.1:8092/api/x');
  expect(await res.json()).toEqual([1]);
  await AsyncStorage.setItem('a', 'b');
  expect(await AsyncStorage.getItem('a')).toBe('b');
});
