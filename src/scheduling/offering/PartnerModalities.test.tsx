/*
 * Renders both choice lists directly, without their stages, to cover the case where no question is
 * passed. Each gets ready data as props and is checked for its content and for the missing group
 * label.
 */
import React from 'react';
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
    // One press reports id and name together, since the next step needs both.
    expect(onChoice).toHaveBeenCalledWith({ physicalActivityId: 3, physicalActivityName: 'Pilates' });
    // `question` is left out, so `groupLabel` is undefined and the list must carry no `aria-label`
    // at all.
    expect(screen.getByTestId('offering-list')).not.toHaveProp('aria-label');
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
    expect(screen.getByTestId('partner-list')).not.toHaveProp('aria-label');
  });
});
