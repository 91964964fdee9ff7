// How long a partner list takes to show (its first render, to the first card on screen), for 100 and
// for 10,000 partners, against a plain FlatList of the same cards. Written to BENCH_OUT as JSON.
import { writeFileSync } from 'node:fs';
import React from 'react';
import { FlatList } from 'react-native';
import { Partner } from '@/scheduling/partners/Partner';
import { PartnersInformations } from '@/scheduling/partners/PartnersInformations';
import type { PartnerItem } from '@/scheduling/types';
import { renderWithProviders, screen } from '@/testing';

/**
 * An odd count such as the default 9 makes the median one of the measured times; with 0 no time is
 * kept and the median is NaN, which JSON writes as null.
 */
const ROUNDS = Number(process.env.BENCH_LIST_ROUNDS ?? 9);
const SIZES = [100, 10_000];

/**
 * Ids count from 1, so each key is unique and the first card reads "Parceiro 1", the text timeShow
 * looks for.
 */
const partnersOf = (count: number): PartnerItem[] =>
  Array.from({ length: count }, (_, index) => ({
    partnerId: index + 1,
    firstPartnerName: `Parceiro ${index + 1}`,
    address: `Rua ${index + 1}, São Paulo`,
    iconUrl: `https://example.invalid/logo/${index + 1}.png`,
  }));

const choose = () => undefined;

const lists = {
  ours: (partners: PartnerItem[]) => (
    <PartnersInformations
      header={null}
      partners={partners}
      hasError={false}
      loading={false}
      partnerId={undefined}
      question="Escolha uma das opções abaixo"
      onHandleOptionSelected={choose}
    />
  ),
  plain: (partners: PartnerItem[]) => (
    <FlatList
      data={partners}
      keyExtractor={(partner) => String(partner.partnerId)}
      renderItem={({ item }) => (
        <Partner partnerInformation={item} partnerId={undefined} onHandleOptionSelected={choose} />
      )}
    />
  ),
};

/**
 * Milliseconds from building the list element until the first card is found; getByText throws if
 * it is missing, so a list that shows nothing fails the run. Unmounting comes after the clock is
 * read, so it isn't counted, and it clears the screen for the next render.
 */
function timeShow(list: keyof typeof lists, partners: PartnerItem[]): number {
  const started = Number(process.hrtime.bigint()) / 1e6;
  const view = renderWithProviders(lists[list](partners));
  screen.getByText('Parceiro 1');
  const ms = Number(process.hrtime.bigint()) / 1e6 - started;
  view.unmount();
  return ms;
}

/**
 * Sorts a copy, so the caller's array keeps its order. Nine values give index 4; four give the
 * mean of indexes 1 and 2.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

it('times the partner lists', () => {
  const results: Record<string, Record<number, number>> = { ours: {}, plain: {} };
  for (const size of SIZES) {
    const partners = partnersOf(size);
    const times: Record<string, number[]> = { ours: [], plain: [] };
    // Alternating, after one discarded warm-up of each.
    for (let round = -1; round < ROUNDS; round += 1) {
      for (const list of ['ours', 'plain'] as const) {
        const ms = timeShow(list, partners);
        // Round -1 is the warm-up: with 9 rounds each list renders ten times per size and nine
        // times are kept.
        if (round >= 0) times[list].push(ms);
      }
    }
    for (const list of ['ours', 'plain'] as const) results[list][size] = median(times[list]);
  }
  if (process.env.BENCH_OUT)
    writeFileSync(process.env.BENCH_OUT, JSON.stringify({ rounds: ROUNDS, ...results }));
});
