// The demo web app's two request flows as a member walks them in the browser tests: the web app's
// button that opens each, and the first choice the demo services offer at each step.

export const physicalActivity = {
  name: 'physical-activity',
  webAppButton: 'Agendar atividade física',
  offering: 'Musculação',
  partner: 'Academia Corpo em Forma',
  plan: /^Plano mensal/,
};

export const physiotherapy = {
  name: 'physiotherapy',
  webAppButton: 'Agendar fisioterapia',
  offering: 'Fisioterapia ortopédica',
  partner: 'Clínica Movimento',
  plan: /^Pacote 10 sessões/,
};
