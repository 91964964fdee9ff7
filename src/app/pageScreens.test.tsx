import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { registeredScreenNames, renderApp } from '@/testing';

// The web app's developers learn from the package's README which screens a page may open: its
// table must name exactly the screens the navigator registers.
const README = readFileSync(join(__dirname, '../../packages/web-bridge/README.md'), 'utf8');
const SECTION = '## Screens a page may open';

function screensInReadme(): string[] {
  const from = README.indexOf(SECTION);
  const section = README.slice(from, README.indexOf('\n## ', from + SECTION.length));
  const rows = section.split('\n').filter((line) => line.startsWith('|'));
  // The header and the rule under it, then one row per screen, its name in the first cell.
  return rows.slice(2).map((row) => /^\| `(\w+)` /.exec(row)?.[1] ?? row);
}

it("the bridge package's README lists every screen a page may open, and nothing else", async () => {
  await renderApp();
  const listed = screensInReadme();
  expect(new Set(listed).size).toBe(listed.length);
  expect([...listed].sort()).toEqual([...registeredScreenNames()].sort());
});
