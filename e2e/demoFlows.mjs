// Every request flow as a member walks it in the browser tests, derived from the app's flow records
// and the demo service's catalogue: the web app's button that opens it, and the first choice the
// demo offers at each step. A flow added to the records is walked with no list here to edit.
import { loadFlows } from '../preview/flowRecords.mjs';
import { catalogues, partnerDetails } from '../preview/scheduling-service/fixtures.mjs';
import { flowButtonText } from '../preview/web-app/flowButtons.mjs';

/** @param {string} text */
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export const demoFlows = loadFlows().map((record) => {
  const catalogue = catalogues[record.key];
  const offering = catalogue?.offerings[0];
  const partnerId = offering && catalogue.partnersByOffering[offering.id]?.[0];
  const partner = partnerId === undefined ? undefined : partnerDetails[partnerId];
  const plan = partner?.plans?.[0];
  if (!offering || !partner || !plan)
    throw new Error(
      `The demo catalogue offers the flow "${record.key}" nothing to walk: give it an offering, a partner and a plan (preview/scheduling-service/fixtures.mjs)`,
    );
  return {
    name: record.key,
    record,
    webAppButton: flowButtonText(record),
    offering: offering.name,
    partner: partner.firstPartnerName,
    plan: new RegExp(`^${escapeRegExp(plan.name)}`),
  };
});

/** @typedef {(typeof demoFlows)[number]} DemoFlow */

/** @param {string} key */
function flowOf(key) {
  const flow = demoFlows.find((candidate) => candidate.name === key);
  if (!flow) throw new Error(`no flow "${key}" in src/scheduling/flows`);
  return flow;
}

export const physicalActivity = flowOf('physicalActivity');
export const physiotherapy = flowOf('therapy');
