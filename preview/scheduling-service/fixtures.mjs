// Demo catalogue of the scheduling service. Image and page addresses are paths on the service
// itself ("/__demo/..."); the server turns them into full addresses so everything stays offline.

const physicalActivities = [
  { id: 1, name: 'Musculação' },
  { id: 2, name: 'Pilates' },
  { id: 3, name: 'Yoga' },
  { id: 4, name: 'Natação' },
  { id: 5, name: 'Dança' },
];

const physiotherapySpecialties = [
  { id: 'ortopedica', name: 'Fisioterapia ortopédica' },
  { id: 'respiratoria', name: 'Fisioterapia respiratória' },
  { id: 'rpg', name: 'RPG – Reeducação Postural Global' },
  { id: 'neurologica', name: 'Fisioterapia neurológica' },
];

const WEEKDAYS = 'Segunda a sexta, das 6h às 22h; sábado, das 8h às 14h';

/**
 * @typedef {object} Plan
 * @property {number | string} planId
 * @property {string} name
 * @property {string} description
 * @property {number} value
 * @property {number} [oldValue]
 * @property {string | number} [enrollmentFee]
 * @property {string} [indicatedAge]
 * @property {string | number} [limit]
 * @property {string} weekDayAvailable
 */

/**
 * @typedef {object} PartnerDetails
 * @property {string} firstPartnerName
 * @property {string} [partnerNameLocation]
 * @property {string} address
 * @property {string} modality
 * @property {string} modalityDescription
 * @property {string} coverImageUrl
 * @property {string} [partnerInformationUrl]
 * @property {string} phoneNumber
 * @property {string} iconUrl
 * @property {Plan[]} [plans]
 */

/**
 * Every partner's details, by `partnerId`; the lists below are built from these.
 * @type {Record<string, PartnerDetails>}
 */
export const partnerDetails = {
  101: {
    firstPartnerName: 'Academia Corpo em Forma',
    partnerNameLocation: ' - Vila Mariana',
    address: 'Rua Domingos de Morais, 1200 - Vila Mariana, São Paulo - SP',
    modality: 'Musculação',
    modalityDescription:
      'Treino de força com aparelhos e pesos livres, acompanhado por educadores físicos, para ganhar massa muscular, condicionamento e saúde das articulações.',
    coverImageUrl: '/__demo/images/cover-musculacao.svg',
    partnerInformationUrl: '/__demo/partners/101',
    phoneNumber: '11987654321',
    iconUrl: '/__demo/images/icon-101.svg',
    plans: [
      {
        planId: 1011,
        name: 'Plano mensal',
        indicatedAge: '(a partir de 16 anos)',
        description: 'Acesso livre à área de musculação em todos os horários da unidade.',
        value: 119.9,
        oldValue: 149.9,
        enrollmentFee: 'R$ 49,90',
        limit: 'Sem limite de acessos',
        weekDayAvailable: WEEKDAYS,
      },
      {
        planId: 1012,
        name: 'Aula avulsa',
        description: 'Uma sessão de treino com orientação de um educador físico.',
        value: 35,
        limit: 1,
        weekDayAvailable: 'Segunda a sexta, das 6h às 22h',
      },
    ],
  },
  102: {
    firstPartnerName: 'Studio Equilíbrio',
    address: 'Avenida Paulista, 2001, sala 34 - Bela Vista, São Paulo - SP',
    modality: 'Musculação',
    modalityDescription: 'Treino funcional e musculação em pequenos grupos, com avaliação física inicial.',
    coverImageUrl: '/__demo/images/cover-funcional.svg',
    phoneNumber: '11976543210',
    iconUrl: '/__demo/images/icon-102.svg',
    plans: [
      {
        planId: 'eq-trimestral',
        name: 'Plano trimestral',
        indicatedAge: '(adultos)',
        description: 'Três meses de treino em grupos de até seis pessoas.',
        value: 1234.5,
        oldValue: 1380,
        enrollmentFee: 0,
        limit: '',
        weekDayAvailable: 'Terça e quinta, das 7h às 21h',
      },
    ],
  },
  103: {
    firstPartnerName: 'Pilates Essência',
    partnerNameLocation: ' - Pinheiros',
    address: 'Rua dos Pinheiros, 870 - Pinheiros, São Paulo - SP',
    modality: 'Pilates',
    modalityDescription:
      'Método de exercícios que fortalece o centro do corpo, melhora a postura e a flexibilidade, com aparelhos e no solo.',
    coverImageUrl: '/__demo/images/cover-pilates.svg',
    partnerInformationUrl: '/__demo/partners/103',
    phoneNumber: '11965432109',
    iconUrl: '/__demo/images/icon-103.svg',
    plans: [
      {
        planId: 1031,
        name: 'Pilates em aparelhos',
        indicatedAge: '(a partir de 12 anos)',
        description: 'Duas aulas por semana, turmas de até três alunos.',
        value: 289,
        oldValue: 340,
        enrollmentFee: 60,
        limit: '8 aulas por mês',
        weekDayAvailable: 'Segunda, quarta e sexta, das 7h às 20h',
      },
      {
        planId: 1032,
        name: 'Aula experimental',
        description: 'Uma aula para conhecer o método e o estúdio.',
        value: 0,
        weekDayAvailable: 'Sábado, das 9h às 12h',
      },
    ],
  },
  104: {
    firstPartnerName: 'Espaço Lótus',
    partnerNameLocation: ' - Moema',
    address: 'Alameda dos Maracatins, 455 - Moema, São Paulo - SP',
    modality: 'Yoga',
    modalityDescription: 'Práticas de hatha e vinyasa yoga para respiração, equilíbrio e bem-estar.',
    coverImageUrl: '/__demo/images/cover-yoga.svg',
    phoneNumber: '11954321098',
    iconUrl: '/__demo/images/icon-104.svg',
  },
  105: {
    firstPartnerName: 'Aquática Ondas',
    address: 'Rua Cotoxó, 300 - Perdizes, São Paulo - SP',
    modality: 'Natação',
    modalityDescription: 'Aulas de natação para adultos em piscina aquecida, do nível iniciante ao avançado.',
    coverImageUrl: '/__demo/images/cover-natacao.svg',
    partnerInformationUrl: '/__demo/partners/105',
    phoneNumber: '11943210987',
    iconUrl: '/__demo/images/icon-105.svg',
    plans: [
      {
        planId: 1051,
        name: 'Natação adulto',
        indicatedAge: '(a partir de 18 anos)',
        description: 'Duas aulas de 45 minutos por semana.',
        value: 210,
        limit: 8,
        weekDayAvailable: 'Segunda a sábado, das 6h às 21h',
      },
    ],
  },
  201: {
    firstPartnerName: 'Clínica Movimento',
    partnerNameLocation: ' - Santana',
    address: 'Rua Voluntários da Pátria, 3100 - Santana, São Paulo - SP',
    modality: 'Fisioterapia ortopédica',
    modalityDescription:
      'Tratamento de lesões de músculos, ossos e articulações, no pós-operatório e na reabilitação esportiva.',
    coverImageUrl: '/__demo/images/cover-ortopedica.svg',
    partnerInformationUrl: '/__demo/partners/201',
    phoneNumber: '11932109876',
    iconUrl: '/__demo/images/icon-201.svg',
    plans: [
      {
        planId: 2011,
        name: 'Pacote 10 sessões',
        description: 'Dez sessões de 50 minutos com avaliação inicial incluída.',
        value: 900,
        oldValue: 1100,
        limit: '10 sessões',
        weekDayAvailable: 'Segunda a sexta, das 7h às 19h',
      },
      {
        planId: 2012,
        name: 'Sessão avulsa',
        description: 'Uma sessão de 50 minutos.',
        value: 110,
        weekDayAvailable: 'Segunda a sexta, das 7h às 19h',
      },
    ],
  },
  202: {
    firstPartnerName: 'FisioVida',
    address: 'Rua Augusta, 1508 - Consolação, São Paulo - SP',
    modality: 'Fisioterapia ortopédica',
    modalityDescription: 'Fisioterapia ortopédica e traumatológica com terapia manual e exercícios.',
    coverImageUrl: '/__demo/images/cover-fisiovida.svg',
    phoneNumber: '11921098765',
    iconUrl: '/__demo/images/icon-202.svg',
    plans: [
      {
        planId: 2021,
        name: 'Plano mensal',
        indicatedAge: '(adultos)',
        description: 'Duas sessões por semana durante um mês.',
        value: 720,
        enrollmentFee: 'R$ 80,00 na primeira sessão',
        weekDayAvailable: 'Segunda a sábado, das 8h às 18h',
      },
    ],
  },
  203: {
    firstPartnerName: 'Instituto Respirar',
    partnerNameLocation: ' - Centro',
    address: 'Rua Líbero Badaró, 425 - Centro, São Paulo - SP',
    modality: 'Fisioterapia respiratória',
    modalityDescription: 'Exercícios e técnicas para melhorar a função pulmonar e a capacidade respiratória.',
    coverImageUrl: '/__demo/images/cover-respiratoria.svg',
    partnerInformationUrl: '/__demo/partners/203',
    phoneNumber: '11910987654',
    iconUrl: '/__demo/images/icon-203.svg',
    plans: [
      {
        planId: 2031,
        name: 'Reabilitação pulmonar',
        description: 'Oito sessões com acompanhamento da evolução respiratória.',
        value: 640,
        oldValue: 720,
        enrollmentFee: 50,
        limit: 8,
        weekDayAvailable: 'Terça e quinta, das 8h às 17h',
      },
    ],
  },
  204: {
    firstPartnerName: 'Centro Postural Alinhar',
    address: 'Rua Vergueiro, 2250 - Vila Mariana, São Paulo - SP',
    modality: 'RPG – Reeducação Postural Global',
    modalityDescription:
      'Correção da postura por meio de alongamentos globais, indicada para dores na coluna.',
    coverImageUrl: '/__demo/images/cover-rpg.svg',
    phoneNumber: '11909876543',
    iconUrl: '/__demo/images/icon-204.svg',
    plans: [
      {
        planId: 2041,
        name: 'Pacote 4 sessões',
        description: 'Quatro sessões semanais de uma hora.',
        value: 380,
        weekDayAvailable: 'Quarta e sexta, das 9h às 19h',
      },
    ],
  },
};

/**
 * Partners of each physical activity, by activity `id`. Dança has none.
 * @type {Record<string, number[]>}
 */
const partnersByActivity = {
  1: [101, 102],
  2: [103],
  3: [104],
  4: [105],
};

/**
 * Partners of each physiotherapy specialty, by specialty `id`. Neurológica has none.
 * @type {Record<string, number[]>}
 */
const partnersBySpecialty = {
  ortopedica: [201, 202],
  respiratoria: [203],
  rpg: [204],
};

/**
 * @typedef {object} Catalogue
 * @property {{ id: number | string, name: string }[]} offerings
 * @property {Record<string, number[]>} partnersByOffering
 * @property {string} [note] the line under the flow's button in the demo web app
 */

/**
 * What the demo holds for each flow, by the key of the flow's record. A flow without an entry
 * offers nothing (and the browser tests, which walk every flow, stop at once naming it).
 * @type {Record<string, Catalogue>}
 */
export const catalogues = {
  physicalActivity: {
    offerings: physicalActivities,
    partnersByOffering: partnersByActivity,
    note: 'Academias, estúdios e aulas perto de você',
  },
  therapy: {
    offerings: physiotherapySpecialties,
    partnersByOffering: partnersBySpecialty,
    note: 'Clínicas parceiras e especialidades',
  },
};

/**
 * The list form of a partner, as the partner lists carry it.
 * @param {number} partnerId
 */
export function partnerItem(partnerId) {
  const details = partnerDetails[partnerId];
  /** @type {{ partnerId: number, firstPartnerName: string, partnerNameLocation?: string, iconUrl?: string, address?: string }} */
  const item = { partnerId, firstPartnerName: details.firstPartnerName };
  if (details.partnerNameLocation) item.partnerNameLocation = details.partnerNameLocation;
  item.iconUrl = details.iconUrl;
  item.address = details.address;
  return item;
}
