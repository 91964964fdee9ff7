/*
 * Turns a flow record into requests: paths and prefixes are read from the record, and each fetch
 * is paired with the check its answer must pass. `useServiceResource` does the fetching and
 * returns the state with its `data`, while logging is left to `useLogActivity`. Supporting another
 * flow takes another record, not another hook.
 */
import type { FlowRecord } from '../flows';
import {
  checkModalityList,
  checkPartnerDetails,
  checkPartnerList,
  type Identifier,
  type LogActivityState,
  type Modality,
  type PartnerDetailsData,
  type PartnerItem,
  type RequestState,
  type ScheduleSummaryLogData,
} from '../types';
import { pathWithIdentifier } from './serviceRequest';
import { useLogActivity } from './useLogActivity';
import { useServiceResource, type ResourceState } from './useServiceResource';

// A flow's four requests, read off its record: the stages call these, and the accessors under the
// shared names are these with the data renamed.

export type OptionalIdentifier = Identifier | null | undefined;

export function useFlowOfferings(flow: FlowRecord): ResourceState<Modality[]> {
  return useServiceResource<Modality[]>(flow.offering.path, checkModalityList);
}

export function useFlowPartners(
  flow: FlowRecord,
  offeringId: OptionalIdentifier,
): ResourceState<PartnerItem[]> {
  return useServiceResource<PartnerItem[]>(
    pathWithIdentifier(flow.partners.pathPrefix, offeringId),
    checkPartnerList,
  );
}

export function useFlowPartnerDetails(
  flow: FlowRecord,
  partnerId: OptionalIdentifier,
): ResourceState<PartnerDetailsData> {
  return useServiceResource<PartnerDetailsData>(
    pathWithIdentifier(flow.details.pathPrefix, partnerId),
    checkPartnerDetails,
  );
}

export function useFlowLogActivity(
  flow: FlowRecord,
  summary: ScheduleSummaryLogData | null | undefined,
): LogActivityState {
  return useLogActivity(summary, flow);
}

/** A fetch state with its data under `name`. */
type NamedState<Name extends string, T> = RequestState & { [Key in Name]: T | undefined };

/**
 * Returns a new object on each call, but the data inside keeps its reference. With the name
 * 'partners', `{ loading: false, hasError: false, data: list }` becomes `{ loading: false,
 * hasError: false, partners: list }`.
 */
export function withDataName<Name extends string, T>(
  name: Name,
  { data, ...state }: ResourceState<T>,
): NamedState<Name, T> {
  // The cast is needed because TypeScript widens a computed key of a generic type to a plain
  // string key.
  return { ...state, [name]: data } as NamedState<Name, T>;
}
