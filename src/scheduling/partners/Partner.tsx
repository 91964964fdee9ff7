import React from 'react';
import styled from 'styled-components/native';
import { color, radius, space } from '@/ui/theme';
import { MarkerBar } from '../flow/MarkerBar';
import { radioPosition, type ListPosition } from '../flow/listPosition';
import type { PartnerChoiceParams } from '../flow';
import type { Identifier, PartnerItem } from '../types';

export interface PartnerProps {
  partnerInformation: PartnerItem;
  partnerId: Identifier | undefined;
  onHandleOptionSelected: (choice: Required<PartnerChoiceParams>) => void;
  /** Its place in a list that draws only the cards near the screen. */
  position?: ListPosition;
}

/** The name carried on to the details: name, always one blank, then the location (if any). */
function partnerChoiceName(partner: Pick<PartnerItem, 'firstPartnerName' | 'partnerNameLocation'>): string {
  return `${partner.firstPartnerName ?? ''} ${partner.partnerNameLocation ?? ''}`;
}

const LOGO_SIZE = 40;

const Card = styled.TouchableOpacity<{ chosen: boolean }>`
  padding: ${space('lg')};
  margin-bottom: ${space('md')};
  border-radius: ${radius('lg')};
  border-width: 1px;
  border-color: ${({ chosen, theme }) => (chosen ? theme.colors.softPurple : theme.colors.border)};
  background-color: ${({ chosen, theme }) => (chosen ? theme.colors.palePurple : theme.colors.lightSurface)};
`;

const TopRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: flex-end;
`;

const NameBlock = styled.View`
  max-width: 85%;
  flex-shrink: 1;
`;

const Name = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.md};
  color: ${color('darkText')};
`;

const Location = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.medium};
`;

const Logo = styled.Image`
  width: ${LOGO_SIZE}px;
  height: ${LOGO_SIZE}px;
  border-radius: ${LOGO_SIZE / 2}px;
`;

const Address = styled.Text`
  margin-top: ${space('sm')};
  font-family: ${({ theme }) => theme.typography.fontFamily.default.regular};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${color('darkText')};
`;

/** One partner's card: name and location run together as the service gives them, logo, address. */
export function Partner({ partnerInformation, partnerId, onHandleOptionSelected, position }: PartnerProps) {
  const chosen = partnerInformation.partnerId === partnerId;
  const choose = () =>
    onHandleOptionSelected({
      partnerId: partnerInformation.partnerId,
      partnerName: partnerChoiceName(partnerInformation),
    });
  return (
    <Card
      chosen={chosen}
      onPress={choose}
      // The touchable hands its role to native only under this name.
      accessibilityRole="radio"
      aria-checked={chosen}
      testID="partner-card"
      {...(position && radioPosition(position))}
    >
      <TopRow>
        <NameBlock>
          <MarkerBar aria-hidden />
          <Name>
            {partnerInformation.firstPartnerName}
            {partnerInformation.partnerNameLocation ? (
              <Location>{partnerInformation.partnerNameLocation}</Location>
            ) : null}
          </Name>
        </NameBlock>
        {partnerInformation.iconUrl ? (
          // Decorative: the card already names the partner.
          <Logo
            source={{ uri: partnerInformation.iconUrl }}
            testID="partner-logo"
            aria-hidden
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </TopRow>
      {partnerInformation.address ? <Address>{partnerInformation.address}</Address> : null}
    </Card>
  );
}
