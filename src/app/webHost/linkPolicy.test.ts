/*
 * Checks the link rule by calling it directly, with the allowed origins handed in as a plain
 * object. A row gives an address, the place where it would load and the whole expected verdict, so
 * a verdict that opens outside must also carry the right address. The target matters as much as
 * the address: about:blank is ignored as the top document, loads as a frame, and loads where the
 * platform cannot tell the two apart. A second, smaller table checks the origin that the http(s)
 * branch compares with the rule.
 */
import { addressOrigin, decideLink, type LinkTarget } from './linkPolicy';

const rule = { webAppOrigin: 'https://app.zunepa.test', webViewOrigins: ['https://entrar.zunepa.test'] };
/**
 * The verdicts are compared by content, so these need not be the very objects the rule returns.
 */
const load = { action: 'load' };
const ignore = { action: 'ignore' };
/**
 * Expects the address exactly as it was given. The scheme is lower-cased just for the lookup:
 * "TEL:190" is found as "tel" but must come back as "TEL:190".
 */
const outside = (url: string) => ({ action: 'openOutside', url });

describe('decideLink', () => {
  it.each<[string, unknown, LinkTarget, object]>([
    ['the web app', 'https://app.zunepa.test/#/atividades', 'top', load],
    ['the web app, scheme in capitals', 'HTTPS://app.zunepa.test/', 'top', load],
    ['the web app with a query', 'https://app.zunepa.test?x=1', 'top', load],
    ['the web app, bare origin', 'https://app.zunepa.test', 'top', load],
    ['a sign-in origin of the setting', 'https://entrar.zunepa.test/login?next=%2F', 'top', load],
    ['another site', 'https://elsewhere.test/page', 'top', outside('https://elsewhere.test/page')],
    ['the web app over plain http', 'http://app.zunepa.test/', 'top', outside('http://app.zunepa.test/')],
    [
      'the web app on another port',
      'https://app.zunepa.test:8443/',
      'top',
      outside('https://app.zunepa.test:8443/'),
    ],
    [
      'a look-alike host',
      'https://app.zunepa.test.evil.test/',
      'top',
      outside('https://app.zunepa.test.evil.test/'),
    ],
    ['a host in capitals', 'https://APP.zunepa.test/', 'top', outside('https://APP.zunepa.test/')],
    [
      'a subdomain of a setting',
      'https://x.entrar.zunepa.test/',
      'top',
      outside('https://x.entrar.zunepa.test/'),
    ],
    ['tel:', 'tel:+5511999990000', 'top', outside('tel:+5511999990000')],
    ['mailto:', 'mailto:ajuda@zunepa.test', 'top', outside('mailto:ajuda@zunepa.test')],
    ['sms:', 'sms:+5511999990000', 'top', outside('sms:+5511999990000')],
    [
      'whatsapp:',
      'whatsapp://send?phone=5511999990000',
      'top',
      outside('whatsapp://send?phone=5511999990000'),
    ],
    ['geo:', 'geo:-23.55,-46.63', 'top', outside('geo:-23.55,-46.63')],
    ['TEL: in capitals', 'TEL:190', 'top', outside('TEL:190')],
    ['userinfo before the web app', 'https://user@app.zunepa.test/', 'top', ignore],
    ['the web app as userinfo', 'https://app.zunepa.test@evil.test/', 'top', ignore],
    ['a backslash after the host', 'https://app.zunepa.test\\@evil.test/', 'top', ignore],
    ['a leading blank', ' https://app.zunepa.test/', 'top', ignore],
    ['a trailing blank', 'https://app.zunepa.test/ ', 'top', ignore],
    ['a newline in the host', 'https://app.zunepa\n.test/', 'top', ignore],
    ['a tab in tel:', 'tel:\t190', 'top', ignore],
    ['javascript:', 'javascript:alert(1)', 'top', ignore],
    ['JavaScript: in mixed case', 'JavaScript:alert(1)', 'top', ignore],
    ['data:', 'data:text/html,<b>x</b>', 'top', ignore],
    ['file:', 'file:///etc/hosts', 'top', ignore],
    ['content:', 'content://media/external/1', 'top', ignore],
    ['intent:', 'intent://scan#Intent;scheme=zxing;end', 'top', ignore],
    ['blob:', 'blob:https://app.zunepa.test/1', 'top', ignore],
    ['about:blank', 'about:blank', 'top', ignore],
    ['an unknown scheme', 'zunepa-other://x', 'top', ignore],
    ['http without slashes', 'https:app.zunepa.test', 'top', ignore],
    ['an empty host', 'https:///path', 'top', ignore],
    ['no scheme', 'app.zunepa.test/#/', 'top', ignore],
    ['empty text', '', 'top', ignore],
    ['not text', 42, 'top', ignore],
    ['absent', undefined, 'top', ignore],
    ['a frame of another site', 'https://maps.test/embed', 'frame', load],
    ['a frame of the web app', 'https://app.zunepa.test/frame', 'frame', load],
    ['a tel: frame', 'tel:190', 'frame', ignore],
    ['a javascript: frame', 'javascript:alert(1)', 'frame', ignore],
    ['a frame with userinfo', 'https://a@maps.test/', 'frame', ignore],
    ['a new window of the web app', 'https://app.zunepa.test/#/saude', 'window', load],
    ['a new window of a sign-in origin', 'https://entrar.zunepa.test/', 'window', load],
    ['a new window of another site', 'https://parceiro.test/', 'window', outside('https://parceiro.test/')],
    ['a new window of mailto:', 'mailto:a@b.test', 'window', outside('mailto:a@b.test')],
    ['a new window of data:', 'data:text/html,x', 'window', ignore],
    ['a new window of about:blank', 'about:blank', 'window', ignore],
    ['an about:blank frame', 'about:blank', 'frame', load],
    ['an about:srcdoc frame', 'about:srcdoc', 'frame', load],
    ['an about:blank frame with a fragment', 'about:blank#editor', 'frame', load],
    ['an ABOUT:blank frame', 'ABOUT:blank', 'frame', load],
    ['a frame of another about: page', 'about:config', 'frame', ignore],
    ['an about:BLANK frame', 'about:BLANK', 'frame', ignore],
    ['a blob: frame', 'blob:https://app.zunepa.test/1', 'frame', load],
    ['a data: frame', 'data:application/pdf;base64,JVBERi0=', 'frame', load],
    ['about:srcdoc as the top document', 'about:srcdoc', 'top', ignore],
    ['the web app, frame or top', 'https://app.zunepa.test/#/', 'topOrFrame', load],
    [
      'another site, frame or top',
      'https://maps.test/embed',
      'topOrFrame',
      outside('https://maps.test/embed'),
    ],
    ['tel:, frame or top', 'tel:190', 'topOrFrame', outside('tel:190')],
    ['about:blank, frame or top', 'about:blank', 'topOrFrame', load],
    ['about:srcdoc, frame or top', 'about:srcdoc', 'topOrFrame', load],
    ['blob:, frame or top', 'blob:https://app.zunepa.test/1', 'topOrFrame', ignore],
    ['data:, frame or top', 'data:text/html,x', 'topOrFrame', ignore],
    ['javascript:, frame or top', 'javascript:alert(1)', 'topOrFrame', ignore],
    ['a C1 control character', 'https://app.zunepa.test/\u0085', 'top', ignore],
    ['a soft hyphen', 'https://app.zunepa.test/\u00ad', 'top', ignore],
    ['a word joiner', 'https://app.zunepa.test/\u2060', 'top', ignore],
  ])('%s (%j in the %s)', (_name, url, target, verdict) => {
    // The first column serves the test's title alone. The title prints the address as JSON, so a
    // tab, a newline or a blank at either end stays visible when a row fails.
    expect(decideLink(url, target, rule)).toEqual(verdict);
  });
});

describe('addressOrigin', () => {
  it.each([
    ['https://app.zunepa.test/#/x', 'https://app.zunepa.test'],
    ['HTTP://127.0.0.1:8091?q', 'http://127.0.0.1:8091'],
    ['https://a@app.zunepa.test/', null],
    ['tel:190', null],
    ['about:blank', null],
  ])('%j has the origin %j', (url, origin) => {
    expect(addressOrigin(url)).toBe(origin);
  });
});
