/*
 * Checks the titles made from route names: a screen with its own title gets the app name after it,
 * while the web host and an undefined route get the app name alone.
 */
import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  it.each([
    ['SchedulePhysicalActivity', 'Atividade física: escolha da atividade | Zunepa'],
    ['TherapyPartnerDetails', 'Fisioterapia: escolha do plano | Zunepa'],
    ['FinishScheduleTherapy', 'Fisioterapia: resumo da solicitação | Zunepa'],
    ['ErrorNoConnection', 'Sem conexão com a internet | Zunepa'],
    ['IonicBridge', 'Zunepa'],
    [undefined, 'Zunepa'],
  ])('names %p in Portuguese: %p, never by the route name', (route, title) => {
    expect(documentTitle(route)).toBe(title);
  });
});
