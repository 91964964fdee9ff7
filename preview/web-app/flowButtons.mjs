// The demo web app's buttons into the app's request flows, one per flow record.
import { catalogues } from '../scheduling-service/fixtures.mjs';

/** @typedef {import('../flowRecords.mjs').FlowRecord} FlowRecord */

/** @param {FlowRecord} flow */
export const flowButtonText = (flow) => `Agendar ${flow.highlightText}`;

/**
 * What the page needs to draw each button: its text, the line under it and the native screen it asks for.
 * @param {readonly FlowRecord[]} flows
 */
export function flowButtons(flows) {
  return flows.map((flow) => ({
    text: flowButtonText(flow),
    note: catalogues[flow.key]?.note ?? '',
    route: flow.offering.route,
  }));
}
