/*
 * Calls the builders of the verified link declarations with literal settings and compares whole
 * results, so an extra or a lost entry shows up. The flow records serve as the reference for the
 * link paths, which ties the plugin's plain list to them. The first group covers the host setting
 * and what each platform declares, the second the two files a link host publishes. No project is
 * generated here.
 */
import { flows } from '@/scheduling';

const {
  FLOW_LINK_PATHS,
  androidIntentFilters,
  appleAppSiteAssociation,
  assetLinks,
  iosAssociatedDomains,
  readAppLinkHosts,
} = require('./appLinks');

/**
 * Builds the 32 pairs 00:01:02 up to 1F. It is upper case because assetLinks upper-cases its
 * input, so this is the form expected back.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, index) => index.toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();

describe('verified link declarations', () => {
  it('hand the link host every flow link path the flow records hold', () => {
    // The comparison includes order: moving a flow means moving its path in the plugin too.
    expect(FLOW_LINK_PATHS).toEqual(flows.map((flow) => flow.linkPath));
  });

  it('declare one verified https filter and one applinks domain per host', () => {
    const hosts = readAppLinkHosts(' links.zunepa.test, zunepa.test ');
    expect(androidIntentFilters(hosts)).toEqual(
      hosts.map((host: string) => ({
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host }],
        category: ['BROWSABLE', 'DEFAULT'],
      })),
    );
    expect(iosAssociatedDomains(hosts)).toEqual(['applinks:links.zunepa.test', 'applinks:zunepa.test']);
  });

  it.each([undefined, '', '  '])('declare nothing for the link hosts %j', (raw) => {
    expect(readAppLinkHosts(raw)).toEqual([]);
  });

  // A scheme, a port, a capital and a star all bring in characters the host pattern lacks.
  // `a,,b.test` already stops at `a`, which has no dot.
  it.each([
    'https://links.zunepa.test',
    'links.zunepa.test:443',
    'Links.zunepa.test',
    '*.zunepa.test',
    'a,,b.test',
  ])('refuse the link hosts %j', (raw) => {
    expect(() => readAppLinkHosts(raw)).toThrow('EXPO_PUBLIC_APP_LINK_HOSTS');
  });
});

describe('the files a link host serves', () => {
  it('name the Android app by package and every signing certificate given', () => {
    // Lower case and the space after the comma must both be normalised away, and equal
    // fingerprints stay two entries.
    const [statement] = assetLinks({
      androidPackage: 'br.com.zunepa.app',
      certSha256: `${FINGERPRINT.toLowerCase()}, ${FINGERPRINT}`,
    });
    expect(statement).toEqual({
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'br.com.zunepa.app',
        sha256_cert_fingerprints: [FINGERPRINT, FINGERPRINT],
      },
    });
  });

  it('name the iOS app by team and bundle id, with the flow paths and then every other path', () => {
    expect(appleAppSiteAssociation({ teamId: 'ABCDE12345', bundleId: 'br.com.zunepa.app' })).toEqual({
      applinks: {
        details: [
          {
            appIDs: ['ABCDE12345.br.com.zunepa.app'],
            components: [...flows.map((flow) => ({ '/': `/${flow.linkPath}` })), { '/': '/*' }],
          },
        ],
      },
    });
  });

  // `zunepa` lacks a second segment and `FA:C6` has 2 of 32 pairs. The calls are wrapped in
  // functions so that they throw inside the expectation.
  it.each([
    ['ANDROID_PACKAGE', () => assetLinks({ androidPackage: 'zunepa', certSha256: FINGERPRINT })],
    ['ANDROID_CERT_SHA256', () => assetLinks({ androidPackage: 'br.com.zunepa.app', certSha256: undefined })],
    ['ANDROID_CERT_SHA256', () => assetLinks({ androidPackage: 'br.com.zunepa.app', certSha256: 'FA:C6' })],
    ['IOS_TEAM_ID', () => appleAppSiteAssociation({ teamId: undefined, bundleId: 'br.com.zunepa.app' })],
    ['IOS_TEAM_ID', () => appleAppSiteAssociation({ teamId: 'abc', bundleId: 'br.com.zunepa.app' })],
  ])('refuse a missing or malformed %s', (variable, build) => {
    expect(build).toThrow(variable);
  });
});
