/*
 * Renders the offering list and the partner list on their own, outside their stages, to cover what
 * the stages never do: leaving out the question. Without it the list must carry no group label at
 * all. A further case feeds the partner list 5000 entries and checks that few cards are drawn and
 * that Android alone gets the list size and card positions.
 */
import React from 'react';
import { Platform } from 'react-native';
import { renderWithProviders, screen, userEvent } from '@/testing';
import { PartnersInformations } from '../partners/PartnersInformations';
import { PartnerModalities } from './PartnerModalities';

const user = userEvent.setup();

describe('choice lists without a question', () => {
  it('offers the offerings as radios, unnamed, and reports the choice', async () => {
    const onChoice = jest.fn();
    renderWithProviders(
      <PartnerModalities
        modalities={[{ id: 3, name: 'Pilates' }]}
        hasError={false}
        loading={false}
        modalityId={undefined}
        onHandleOptionSelected={onChoice}
      />,
    );
    await user.press(await screen.findByRole('radio', { name: 'Pilates' }));
    // The row reports the id and name together, under the parameter names the partner step reads.
    expect(onChoice).toHaveBeenCalledWith({ physicalActivityId: 3, physicalActivityName: 'Pilates' });
    // The scroll view hands every label prop on, an absent one as undefined.
    expect(screen.getByTestId('offering-list').props['aria-label']).toBeUndefined();
  });

  it('offers the partners without a group name', async () => {
    renderWithProviders(
      <PartnersInformations
        partners={[{ partnerId: 9, firstPartnerName: 'Studio Leve' }]}
        hasError={false}
        loading={false}
        partnerId={undefined}
        onHandleOptionSelected={jest.fn()}
      />,
    );
    expect(await screen.findByText('Studio Leve')).toBeOnTheScreen();
    expect(screen.getByTestId('partner-list').props['aria-label']).toBeUndefined();
  });

  it.each(['ios', 'android'] as const)(
    'draws only the first of thousands of partners, and on %s says their places where the reader takes them',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const partners = Array.from({ length: 5000 }, (_, index) => ({
        partnerId: index + 1,
        firstPartnerName: `Parceiro ${index + 1}`,
      }));
      renderWithProviders(
        <PartnersInformations
          partners={partners}
          hasError={false}
          loading={false}
          partnerId={2}
          onHandleOptionSelected={jest.fn()}
        />,
      );
      const cards = await screen.findAllByRole('radio');
      // A loose bound: it proves the list is windowed without fixing how many cards the first draw
      // holds.
      expect(cards.length).toBeLessThan(50);
      expect(screen.getByRole('radio', { name: 'Parceiro 2', checked: true })).toBeOnTheScreen();
      const list = screen.getByTestId('partner-list');
      // The view the list draws the card in, a host view above it.
      let cell = cards[1].parent;
      // Climbs from the second card to the nearest ancestor that carries a position. With none,
      // the loop runs off the root and leaves `cell` null, which the iOS branch expects.
      while (cell && cell.props.accessibilityCollectionItem === undefined) cell = cell.parent;
      if (os === 'android') {
        expect(list.props.accessibilityCollection).toEqual({
          itemCount: 5000,
          rowCount: 5000,
          columnCount: 1,
          hierarchical: false,
        });
        // Positions count from zero, so "Parceiro 2", the second card, has index 1.
        expect(cell?.props.accessibilityCollectionItem).toMatchObject({ itemIndex: 1, rowIndex: 1 });
      } else {
        expect(list.props.accessibilityCollection).toBeUndefined();
        expect(cell).toBeNull();
      }
    },
  );
});
