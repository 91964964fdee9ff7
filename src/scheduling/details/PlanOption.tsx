import React from 'react';
import styled from 'styled-components/native';
import { color, type ColorName, radius, space } from '@/ui/theme';
import { formatMoney } from '../formatMoney';
import type { PartnerPlan } from '../types';
import { planTitle } from './scheduleSummary';

type Part = 'border' | 'upper' | 'markFill' | 'markBorder' | 'divider' | 'priceRow';
/** The theme colour each part of the option takes. */
type Look = Record<Part, ColorName>;

const chosenLook: Look = {
  border: 'softPurple',
  upper: 'palePurple',
  markFill: 'accentPurple',
  markBorder: 'accentPurple',
  divider: 'softPurple',
  priceRow: 'palePurple',
};

const plainLook: Look = {
  border: 'rimGrey',
  upper: 'lightSurface',
  markFill: 'nearWhite',
  markBorder: 'rimGrey',
  divider: 'rimGrey',
  priceRow: 'paleGrey',
};

const MARK_SIZE = 20;

interface PlanOptionProps {
  plan: PartnerPlan;
  chosen: boolean;
  onPress: () => void;
}

/**
 * What a screen reader says for the price row. The struck-through old price is only grey to the eye,
 * so it is spoken as "de … por …"; without an old price only the current one is read.
 */
function spokenPrice(plan: Pick<PartnerPlan, 'value' | 'oldValue'>): string {
  const current = formatMoney(plan.value);
  const old = formatMoney(plan.oldValue);
  return old === '-' ? `Valor: ${current}` : `Valor: de ${old} por ${current}`;
}

/** The whole option read as one: title, description and the price. */
function spokenPlan(plan: PartnerPlan): string {
  return [planTitle(plan), plan.description, spokenPrice(plan)]
    .filter((part): part is string => Boolean(part))
    .map((part) => (/[.!?]$/.test(part) ? part : `${part}.`))
    .join(' ')
    .replace(/\.$/, '');
}

/** One plan the member can choose; every part of it switches look together. */
export function PlanOption({ plan, chosen, onPress }: PlanOptionProps) {
  const look = chosen ? chosenLook : plainLook;
  return (
    <Option
      $look={look}
      onPress={onPress}
      role="radio"
      aria-checked={chosen}
      aria-label={spokenPlan(plan)}
      testID={`plan-option-${String(plan.planId)}`}
    >
      <Upper $look={look}>
        <TitleRow>
          <CheckMark $look={look} testID="plan-check-mark" aria-hidden />
          <Title>{planTitle(plan)}</Title>
        </TitleRow>
        {plan.description ? <Description>{plan.description}</Description> : null}
      </Upper>
      <Divider $look={look} />
      <PriceRow $look={look}>
        <PriceLabel>Valor:</PriceLabel>
        <Prices>
          <OldPrice>{formatMoney(plan.oldValue)}</OldPrice>
          <CurrentPrice>{formatMoney(plan.value)}</CurrentPrice>
        </Prices>
      </PriceRow>
    </Option>
  );
}

const Option = styled.Pressable<{ $look: Look }>`
  border-width: 1px;
  border-color: ${({ $look, theme }) => theme.colors[$look.border]};
  border-radius: ${radius('lg')};
  overflow: hidden;
  margin-bottom: ${space('md')};
`;

const Upper = styled.View<{ $look: Look }>`
  background-color: ${({ $look, theme }) => theme.colors[$look.upper]};
  padding: ${space('lg')};
`;

const TitleRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

const CheckMark = styled.View<{ $look: Look }>`
  width: ${MARK_SIZE}px;
  height: ${MARK_SIZE}px;
  border-radius: ${MARK_SIZE / 2}px;
  border-width: 1px;
  border-color: ${({ $look, theme }) => theme.colors[$look.markBorder]};
  background-color: ${({ $look, theme }) => theme.colors[$look.markFill]};
  margin-right: ${space('sm')};
`;

const Title = styled.Text`
  flex: 1;
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.md};
  color: ${color('darkText')};
`;

const Description = styled.Text`
  margin-top: ${space('sm')};
  font-family: ${({ theme }) => theme.typography.fontFamily.default.regular};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${color('mutedText')};
`;

const Divider = styled.View<{ $look: Look }>`
  height: 1px;
  background-color: ${({ $look, theme }) => theme.colors[$look.divider]};
`;

const PriceRow = styled.View<{ $look: Look }>`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: ${space('md', 'lg')};
  background-color: ${({ $look, theme }) => theme.colors[$look.priceRow]};
`;

const PriceLabel = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.medium};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${color('darkText')};
`;

// The two prices wrap under each other when the row is too narrow.
const Prices = styled.View`
  flex-shrink: 1;
  flex-direction: row;
  flex-wrap: wrap;
  justify-content: flex-end;
  align-items: center;
`;

const OldPrice = styled.Text`
  margin-right: ${space('sm')};
  font-family: ${({ theme }) => theme.typography.fontFamily.default.medium};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${color('grey')};
  text-decoration-line: line-through;
`;

const CurrentPrice = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.md};
  color: ${color('accentPurple')};
`;
