/*
 * Pins down how parseAppLink sorts incoming addresses into a flow, a web path or null. Two rules
 * feed the tables: a plain one with two flows and two link hosts, and one that adds an own origin
 * as the browser build does. The first table lists accepted addresses with the exact result, the
 * second lists addresses that must give null under the plain rule, and the third covers own-origin
 * addresses, and near misses of them, that ask for nothing. The parser gets its rule as an
 * argument, so no settings or platform have to be mocked.
 */
import { parseAppLink, type AppLink, type AppLinkRule } from './appLink';

const rule: AppLinkRule = {
  flows: [
    { linkPath: 'agendar/atividade-fisica', entryRoute: 'SchedulePhysicalActivity' },
    { linkPath: 'agendar/fisioterapia', entryRoute: 'Therapy' },
  ],
  linkHosts: ['links.zunepa.test', 'zunepa.test'],
};
/**
 * The parser compares this origin as a whole string, scheme and port included, so port 8091 on the
 * same host is no match.
 */
const inBrowser: AppLinkRule = { ...rule, ownOrigin: 'http://127.0.0.1:8090' };

const flow = (entryRoute: string): AppLink => ({ kind: 'flow', entryRoute });
const web = (path: string): AppLink => ({ kind: 'web', path });

describe('parseAppLink', () => {
  // A flow needs its whole path to match: "agendar/fisioterapia/" loses one trailing slash and
  // matches, while "agendar" alone or with "/fisioterapia/extra" falls through to a web path. A
  // flow result drops the query; a web path keeps it with its escapes undecoded, so "%2Fsaude"
  // stays as written.
  it.each<[string, AppLink]>([
    ['zunepa://agendar/atividade-fisica', flow('SchedulePhysicalActivity')],
    ['zunepa://agendar/fisioterapia', flow('Therapy')],
    ['zunepa://agendar/fisioterapia/', flow('Therapy')],
    ['zunepa://agendar/fisioterapia?origem=whatsapp', flow('Therapy')],
    ['ZUNEPA://agendar/fisioterapia', flow('Therapy')],
    ['zunepa://atividades', web('/atividades')],
    ['zunepa://atividades-historico?pagina=2&ordem=data', web('/atividades-historico?pagina=2&ordem=data')],
    ['zunepa://medicos-visitados/42', web('/medicos-visitados/42')],
    ['zunepa://busca?q=s%C3%A3o%20paulo', web('/busca?q=s%C3%A3o%20paulo')],
    ['zunepa://atividades?voltar=%2Fsaude', web('/atividades?voltar=%2Fsaude')],
    ['zunepa://agendar', web('/agendar')],
    ['zunepa://agendar/fisioterapia/extra', web('/agendar/fisioterapia/extra')],
    ['https://links.zunepa.test/agendar/atividade-fisica', flow('SchedulePhysicalActivity')],
    ['https://links.zunepa.test/atividades?aba=2', web('/atividades?aba=2')],
    ['https://LINKS.zunepa.test/atividades', web('/atividades')],
    ['https://zunepa.test/saude', web('/saude')],
    ['http://127.0.0.1:8090/agendar/fisioterapia', flow('Therapy')],
  ])('%s', (url, expected) => {
    // Only rows at the page's own address get the browser rule. Under the plain rule the same
    // origin reaches the https check and gives null, which the next table expects.
    const forRule = url.startsWith('http://127.0.0.1:8090') ? inBrowser : rule;
    expect(parseAppLink(url, forRule)).toEqual(expected);
  });

  // Nothing of these may load or open: each is what a hostile sender (or a sloppy one) might try.
  it.each<[string, unknown]>([
    ['not a text', 42],
    ['nothing', undefined],
    ['empty', ''],
    ['the scheme alone', 'zunepa://'],
    ['the scheme and a slash', 'zunepa:///'],
    ['another scheme', 'javascript://atividades'],
    ['a web address of no link host', 'https://evil.test/atividades'],
    ['a look-alike link host', 'https://links.zunepa.test.evil.test/atividades'],
    ['a link host under another', 'https://x.links.zunepa.test/atividades'],
    ['a link host over plain http', 'http://links.zunepa.test/atividades'],
    ['a link host with a port', 'https://links.zunepa.test:8443/atividades'],
    ['user info before a link host', 'https://evil.test@links.zunepa.test/atividades'],
    ['user info after the scheme', 'zunepa://evil.test@atividades'],
    ['a port after the scheme', 'zunepa://atividades:80/x'],
    ['an origin smuggled as a path', 'zunepa://https://evil.test'],
    ['a second slash', 'zunepa://atividades//evil.test'],
    ['a parent segment', 'zunepa://atividades/../../evil'],
    ['a dot segment', 'zunepa://./atividades'],
    ['an encoded slash', 'zunepa://atividades%2F..%2Fevil'],
    ['an encoded backslash', 'zunepa://atividades%5Cevil'],
    ['encoded dots', 'zunepa://%2e%2e/evil'],
    ['an encoded slash in a link host path', 'https://links.zunepa.test/a%2fb'],
    ['a stray percent', 'zunepa://atividades%'],
    ['a backslash', 'zunepa://atividades\\evil'],
    ['a backslash before a link host', 'https://evil.test\\@links.zunepa.test/x'],
    ['a fragment', 'zunepa://atividades#/saude'],
    ['a blank', 'zunepa://ativi dades'],
    ['a leading blank', ' zunepa://atividades'],
    ['a tab', 'zunepa://atividades\t'],
    ['a new line', 'zunepa://atividades\n/evil'],
    ['a null character', 'zunepa://atividades\u0000'],
    ['an encoded control character', 'zunepa://atividades?x=%0d%0a'],
    ['a right-to-left override', 'zunepa://atividades\u202e'],
    ['a zero-width space', 'zunepa://agendar/fisioterapia\u200b'],
    ['quotes and angle brackets', 'zunepa://atividades"><script>'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['the shell origin outside the browser', 'http://127.0.0.1:8090/atividades'],
    ['a very long link', `zunepa://${'a'.repeat(3000)}`],
  ])('ignores %s', (_, url) => {
    // The long link is 9 + 3000 = 3009 characters, over the 2048 limit, so it is refused before
    // its path is looked at.
    expect(parseAppLink(url, rule)).toBeNull();
  });

  // The first two rows leave an empty path, so there are no segments and no link. The other port
  // fails the origin match and then the https check. The fragment fails because only a path and
  // query may follow the origin.
  it.each([
    ['the page itself', 'http://127.0.0.1:8090/'],
    ['its bare origin', 'http://127.0.0.1:8090'],
    ['another port on the same host', 'http://127.0.0.1:8091/atividades'],
    ['its own fragment', 'http://127.0.0.1:8090/#/atividades'],
  ])('in the browser, ignores %s', (_, url) => {
    expect(parseAppLink(url, inBrowser)).toBeNull();
  });
});
