import { Linking } from 'react-native';
import { settings } from '@/settings';
import { PhysicalActivityWhatsAppMessage, TherapyWhatsAppMessage } from './messages';
import { WhatsAppApi, buildWhatsAppLink } from './WhatsAppApi';
import { toWellFormedText } from '../wellFormed';
import type { WhatsAppMessageData } from '../types';

/**
 * `selectedPlanId` is part of the record but has no place in the message; the exact comparisons
 * below would fail if 7 were written out.
 */
const record: WhatsAppMessageData = {
  selectedActivity: 'Pilates',
  selectedPartner: 'Studio Vida',
  selectedPlan: 'Aula avulsa',
  selectedPlanId: 7,
  userName: 'Ana Souza',
  value: 'R$\u00a050,00',
};

const link = (query: string) => `${settings.whatsAppClickToChatUrl}/send?${query}`;

describe('message templates', () => {
  it('writes the physical-activity message line by line', () => {
    // The template joins eight lines, of which the first is empty and the last is two spaces. The
    // text therefore starts with a line break and ends in spaces, which `buildWhatsAppLink` later
    // trims.
    expect(PhysicalActivityWhatsAppMessage(record)).toBe(
      '\n' +
        '  Olá Studio Vida, me chamo *Ana Souza* e gostaria de marcar uma sessão utilizando o Zunepa.\n' +
        '\n' +
        '  Atividade: *Pilates*\n' +
        '  Local: *Studio Vida*\n' +
        '  Sessão: *Aula avulsa*\n' +
        '  Valor: *R$\u00a050,00*\n' +
        '  ',
    );
  });

  it('writes the physiotherapy message line by line', () => {
    expect(TherapyWhatsAppMessage(record)).toBe(
      '\n' +
        '  Olá Studio Vida, me chamo *Ana Souza* e gostaria de marcar utilizando o Zunepa.\n' +
        '\n' +
        '  Modalidade: *Pilates*\n' +
        '  Local: *Studio Vida*\n' +
        '  Plano: *Aula avulsa*\n' +
        '  Valor: *R$\u00a050,00*\n' +
        '  ',
    );
  });

  it.each<[string, typeof PhysicalActivityWhatsAppMessage, string]>([
    [
      'physical-activity',
      PhysicalActivityWhatsAppMessage,
      '  Olá Studio Vida, gostaria de marcar uma sessão utilizando o Zunepa.',
    ],
    ['physiotherapy', TherapyWhatsAppMessage, '  Olá Studio Vida, gostaria de marcar utilizando o Zunepa.'],
  ])('the %s message greets without a name when the member has none', (_flow, template, greeting) => {
    const named = template(record)!.split('\n');
    for (const userName of [undefined, null, '', '   ']) {
      const lines = template({ ...record, userName })!.split('\n');
      expect(lines[1]).toBe(greeting);
      expect([lines[0], ...lines.slice(2)]).toEqual([named[0], ...named.slice(2)]);
    }
  });

  it.each([PhysicalActivityWhatsAppMessage, TherapyWhatsAppMessage])(
    '%p gives nothing without a record and writes absent fields as nothing',
    (template) => {
      expect(template(undefined)).toBeUndefined();
      // Only the partner is given, so the name, activity, plan and price must come out as nothing.
      expect(template({ selectedPartner: 'Studio Vida' })).not.toContain('undefined');
    },
  );
});

describe('WhatsAppApi', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Resolves by default; the failing case overrides it with a rejection.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it('trims and encodes the message and puts 55 before the number', async () => {
    // Trimming drops the outer line breaks and spaces, while inner ones survive as `%0A` and
    // `%20`. The no-break space becomes `%C2%A0`, and `encodeURIComponent` leaves the asterisks
    // alone.
    await WhatsAppApi('\n  Olá *Ana*\n\n  Valor: *R$\u00a050,00*\n  ', '11987654321');
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(
      link(
        'phone=5511987654321&text=Ol%C3%A1%20*Ana*%0A%0A%20%20Valor%3A%20*R%24%C2%A050%2C00*' +
          '&type=phone_number&app_absent=0',
      ),
    );
  });

  it('encodes a number that would otherwise rewrite the link', async () => {
    // Unencoded, the "&" would start a second `text` parameter and the "#" would cut off the rest
    // of the query.
    await WhatsAppApi('Oi', '11&text=x#');
    expect(openURL).toHaveBeenCalledWith(
      link('phone=5511%26text%3Dx%23&text=Oi&type=phone_number&app_absent=0'),
    );
  });

  it.each([
    ['no number', 'Oi', undefined],
    ['an empty number', 'Oi', ''],
    ['no message', undefined, '11987654321'],
    ['an empty message', '', '11987654321'],
  ])('opens nothing with %s', async (_case, message, phoneNumber) => {
    // A missing part is not an error: the call resolves quietly, so callers cannot tell from the
    // result that no chat was opened.
    await expect(WhatsAppApi(message, phoneNumber)).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('fails when the system cannot open the link', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    // The rejection reaches the caller unchanged, which leaves reporting the failure to it.
    await expect(WhatsAppApi('Oi', '11987654321')).rejects.toThrow('no handler');
  });
});

describe('toWellFormedText', () => {
  // Run against both the engine's own method and the fallback used where Hermes lacks it.
  describe.each([
    ['the native method', String.prototype.toWellFormed],
    ['the fallback', undefined],
  ])('with %s', (_name, native) => {
    // Only unpaired units change: with two high surrogates before a low one, the first becomes
    // U+FFFD and the second keeps its partner.
    it.each([
      ['a lone high surrogate', 'a\uD83Db', 'a\uFFFDb'],
      ['a lone low surrogate', 'a\uDE00b', 'a\uFFFDb'],
      ['a high surrogate at the end', 'ab\uD83D', 'ab\uFFFD'],
      ['two high surrogates before a low one', '\uD83D\uD83D\uDE00', '\uFFFD\uD83D\uDE00'],
      ['a reversed pair', '\uDE00\uD83D', '\uFFFD\uFFFD'],
      ['a well-formed emoji and accents', 'Olá 😀 ç', 'Olá 😀 ç'],
      ['nothing', '', ''],
    ])('replaces %s', (_case, text, expected) => {
      expect(toWellFormedText(text, native)).toBe(expected);
      // `encodeURIComponent` throws a `URIError` on a lone surrogate, so this checks the property
      // the link depends on.
      expect(() => encodeURIComponent(toWellFormedText(text, native))).not.toThrow();
    });
  });
});

describe('buildWhatsAppLink with text that cannot be percent-encoded as it stands', () => {
  it('writes U+FFFD for lone surrogates in the message and the number', () => {
    // U+FFFD is three bytes in UTF-8, hence `%EF%BF%BD`. The space after "Oi" is kept because the
    // surrogate, not the space, ends the message when it is trimmed.
    expect(buildWhatsAppLink('Oi \uD83D', '11\uDE00')).toBe(
      `${settings.whatsAppClickToChatUrl}/send?phone=5511%EF%BF%BD&text=Oi%20%EF%BF%BD&type=phone_number&app_absent=0`,
    );
  });
});
