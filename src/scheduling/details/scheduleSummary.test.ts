/*
 * Checks the summary built from a partner and a chosen plan, the label that joins a partner's name
 * and location, and the check that accepts only http(s) addresses. These are plain functions, so
 * nothing is rendered or mocked. The summary and label cases share one partner fixture, while the
 * addresses run as a table of input and expected answer.
 */
import { buildScheduleSummary, partnerLabel } from './scheduleSummary';
import { isWebAddress } from './partnerPage';

/**
 * The location brings its own leading ' - ', because partnerLabel joins the two texts without a
 * separator.
 */
const details = {
  firstPartnerName: 'Academia Forte',
  partnerNameLocation: ' - Centro',
  modality: 'Musculação',
  phoneNumber: '11988887777',
  iconUrl: 'https://img.example/icon.png',
};

describe('buildScheduleSummary', () => {
  it('builds the ten fields in order, the price as money text', () => {
    const summary = buildScheduleSummary(details, {
      planId: 7,
      name: 'Mensal',
      value: 1234.5,
      enrollmentFee: '50',
      limit: 3,
      weekDayAvailable: 'Seg a Sex',
    });
    // Comparing entries also checks the order of the fields, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(summary)).toEqual([
      ['selectedActivity', 'Musculação'],
      ['selectedPartner', 'Academia Forte - Centro'],
      ['selectedPlan', 'Mensal'],
      ['selectedPlanId', 7],
      ['value', 'R$\u00a01.234,50'],
      ['phoneNumber', '11988887777'],
      ['enrollmentFee', '50'],
      ['limit', 3],
      ['weekDayAvailable', 'Seg a Sex'],
      ['iconUrl', 'https://img.example/icon.png'],
    ]);
  });

  it('runs name and location together, and gives the name alone without a location', () => {
    expect(partnerLabel(details)).toBe('Academia Forte - Centro');
    expect(partnerLabel({ firstPartnerName: 'Studio Zen' })).toBe('Studio Zen');
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://parceiro.example/sobre', true],
    ['http://parceiro.example', true],
    ['HTTPS://PARCEIRO.EXAMPLE', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['whatsapp://send?phone=1', false],
    ['https://', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p → %p', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
