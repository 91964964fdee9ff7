/*
 * Checks the look, width limit and entrance of the chat bubbles as rendered under the app's
 * providers. Looks are read from the flattened style of the element carrying the test ID, while
 * entrance delays come from a watcher that has to be started before the render it observes.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithProviders, screen, waitFor, watchEntrances } from '@/testing';
import { Chat } from '.';

/**
 * Flattening merges nested style arrays into one object, later entries winning, so that single
 * properties can be read from it.
 */
const bubbleStyle = (testID = 'chat-box') => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Chat', () => {
  // Corner radii run top left, top right, bottom left, bottom right: a question has its small 4
  // first, an answer has it last, and the default bubble has none.
  it.each([
    ['question', '#FAFCFC', '#E1EBEB', [4, 16, 16, 16]],
    ['answer', '#BFF2D4', '#65D493', [16, 16, 16, 4]],
    ['default', '#FAFCFC', '#E1EBEB', [16, 16, 16, 16]],
  ] as const)(
    'a "%s" bubble is %s with a %s border and corners %j',
    (variant, background, border, corners) => {
      renderWithProviders(
        <Chat.Box variant={variant}>
          <Chat.Text text="Qual atividade você prefere?" />
        </Chat.Box>,
      );
      const style = bubbleStyle();
      expect(style).toMatchObject({ backgroundColor: background, borderColor: border, borderWidth: 1 });
      expect([
        style.borderTopLeftRadius,
        style.borderTopRightRadius,
        style.borderBottomLeftRadius,
        style.borderBottomRightRadius,
      ]).toEqual(corners);
      expect(screen.getByText('Qual atividade você prefere?')).toHaveStyle({
        fontFamily: 'RedHatDisplay-Medium',
        fontSize: 16,
      });
    },
  );

  // A pixel length arrives in the native style as a number, so "280px" is compared with 280, while
  // a percentage stays a string. Passing undefined brings in the default parameter, hence 226.
  it.each([
    ['no maxWidth', undefined, 226],
    ['"100%"', '100%', '100%'],
    ['"280px"', '280px', 280],
  ])('with %s a bubble grows to at most %s', (_name, maxWidth, expected) => {
    renderWithProviders(<Chat.Box variant="question" maxWidth={maxWidth} />);
    expect(bubbleStyle().maxWidth).toBe(expected);
  });

  it('a bubble enters after 150 ms, once: new content does not replay it', () => {
    const entrances = watchEntrances();
    const { rerender } = renderWithProviders(
      <Chat.Box variant="question">
        <Chat.Text text="Carregando" />
      </Chat.Box>,
    );
    rerender(
      <Chat.Box variant="question">
        <Chat.Text text="Pronto" />
      </Chat.Box>,
    );
    expect(screen.getByText('Pronto')).toBeOnTheScreen();
    // Two renders but a single delay: a replayed entrance would add a second entry.
    expect(entrances.delays()).toEqual([150]);
  });

  it('the loading bubble enters after 300 ms, centred, with the purple bubbles looping at 35 × 35', async () => {
    const entrances = watchEntrances();
    renderWithProviders(<Chat.Loading />);
    expect(entrances.delays()).toEqual([300]);
    expect(bubbleStyle('chat-loading')).toMatchObject({ alignSelf: 'center', backgroundColor: '#FAFCFC' });
    // The animation sits inside an aria-hidden view, so the query has to ask for hidden elements
    // to find it.
    const animation = screen.getByTestId('frame-animation', { includeHiddenElements: true });
    await waitFor(() =>
      expect(animation.props).toMatchObject({ autoPlay: true, loop: true, style: { width: 35, height: 35 } }),
    );
    expect(animation.props.source.nm).toBe('bubblesPurple');
  });
});
