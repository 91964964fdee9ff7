import React from 'react';
import styled from 'styled-components/native';
import { palette } from '@/ui/palette';
import type { PartnerChoiceParams } from '../flow';
import type { Identifier, PartnerItem } from '../types';

export interface PartnerProps {
  partnerInformation: PartnerItem;
  partnerId: Identifier | undefined;
  onHandleOptionSelected: (choice: Required<PartnerChoiceParams>) => void;
}

/** The name carried on to the details: name, always one blank, then the location (if any). */
export function partnerChoiceName(partner: Pick<PartnerItem, 'firstPartnerName' | 'partnerNameLocation'>): string {
  return `${partner.firstPartnerName ?? ''} ${partner.partnerNameLocation ?? ''}`;
}

const Card = styled.TouchableOpacity<{ chosen: boolean }>`
  padding: 16px;
  margin-bottom: 12px;
  border-radius: 16px;
  border-width: 1px;
  border-color: ${({ chosen }) => (chosen ? palette.softPurple : palette.border)};
  background-color: ${({ chosen }) => (chosen ? palette.palePurple : palette.lightSurface)};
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

const Bar = styled.View`
  width: 24px;
  height: 4px;
  border-radius: 2px;
  margin-bottom: 8px;
  background-color: ${palette.accentPurple};
`;

const Name = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.md};
  color: ${palette.darkText};
`;

const Location = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.medium};
`;

const Logo = styled.Image`
  width: 40px;
  height: 40px;
  border-radius: 20px;
`;

const Address = styled.Text`
  margin-top: 8px;
  font-family: ${({ theme }) => theme.typography.fontFamily.default.regular};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${palette.darkText};
`;

/** One partner's card: name and location run together as the service gives them, logo, address. */
export function Partner({ partnerInformation, partnerId, onHandleOptionSelected }: PartnerProps) {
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
    >
      <TopRow>
        <NameBlock>
          <Bar aria-hidden />
          <Name>
            {partnerInformation.firstPartnerName}
            {partnerInformation.partnerNameLocation ? (
              <Location>{partnerInformation.partnerNameLocation}</Location>
            ) : null}
          </Name>
        </NameBlock>
        {partnerInformation.iconUrl ? (
          // Decorative: the card already names the partner.
          <Logo source={{ uri: partnerInformation.iconUrl }} testID="partner-logo" aria-hidden accessibilityIgnoresInvertColors />
        ) : null}
      </TopRow>
      {partnerInformation.address ? <Address>{partnerInformation.address}</Address> : null}
    </Card>
  );
}
