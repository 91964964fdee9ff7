// Drawn stand-ins for partner logos and cover photos, so the preview needs no image files or network.
import { partnerDetails } from './fixtures.mjs';

const PALETTE = ['#7a50d9', '#1f9d7a', '#e0673d', '#2f6fdb', '#c2417e', '#8a6d1f', '#3c8a9e', '#5b5f97'];

/** @param {unknown} text */
function escapeXml(text) {
  return String(text).replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** @param {string} name */
function initials(name) {
  return name
    .split(/\s+/)
    .filter((word) => word.length > 2)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/** @param {string} key */
function colourFor(key) {
  let hash = 0;
  for (const c of key) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return PALETTE[hash % PALETTE.length];
}

/**
 * @param {string} partnerId
 * @param {import('./fixtures.mjs').PartnerDetails} details
 */
function icon(partnerId, details) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<circle cx="40" cy="40" r="40" fill="${colourFor(partnerId)}"/>
<text x="40" y="50" font-family="Arial, sans-serif" font-size="28" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(initials(details.firstPartnerName))}</text>
</svg>`;
}

/** @param {string} title */
function cover(title) {
  const colour = colourFor(title);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1d1a2f"/></linearGradient></defs>
<rect width="640" height="320" fill="url(#g)"/>
<circle cx="520" cy="70" r="120" fill="#fff" fill-opacity="0.08"/>
<circle cx="90" cy="300" r="150" fill="#fff" fill-opacity="0.06"/>
<text x="320" y="174" font-family="Arial, sans-serif" font-size="40" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(title)}</text>
</svg>`;
}

/**
 * The SVG text of an image named by some partner's `iconUrl` or `coverImageUrl`, or null.
 * @param {string} path
 */
export function demoImage(path) {
  for (const [partnerId, details] of Object.entries(partnerDetails)) {
    if (details.iconUrl === path) return icon(partnerId, details);
    if (details.coverImageUrl === path) return cover(details.modality);
  }
  return null;
}
