/*
 * Holds the shortcuts of the closing screen as data: what each card shows, and which web route it
 * opens with which parameters. The screen maps over the array, so its order is the order of the
 * cards, and a press hands route and params to navigateFromIonic unchanged.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';
import { IonicBridgeRoute } from '@/bridge';
import { DocLabExam, Passport, PersonAdd, Stethoscope } from '@/ui/Icons';

/** The parameters the web app's chat page reads, in the order it expects them. */
type ChatScheduleParams = {
  /**
   * May carry markup: 'Agendar<br />consulta' is sent to the page exactly as written.
   */
  title: string;
  message: string;
  showMessage: boolean;
  scheduleType: string;
};

export interface Shortcut {
  /**
   * Serves as the React list key, so it must be unique within the array.
   */
  key: string;
  Icon: ComponentType<SvgProps>;
  plainLine: string;
  boldLine: string;
  route: IonicBridgeRoute;
  /**
   * Absent for a route without parameters; the posted message then has no params key.
   */
  params?: ChatScheduleParams;
}

/** Shortcuts into the web app offered once a request is made. */
export const shortcuts: readonly Shortcut[] = [
  {
    key: 'appointment',
    Icon: Stethoscope,
    plainLine: 'Agendar uma',
    boldLine: 'Consulta',
    route: IonicBridgeRoute.CHAT,
    params: {
      title: 'Agendar<br />consulta',
      message: 'Quero marcar uma consulta',
      showMessage: false,
      scheduleType: 'appointment',
    },
  },
  {
    key: 'exams',
    Icon: DocLabExam,
    plainLine: 'Agendar um',
    boldLine: 'Exame',
    route: IonicBridgeRoute.CHAT,
    params: {
      title: 'Agendar<br />exame',
      message: 'Quero marcar um exame',
      showMessage: false,
      scheduleType: 'exams',
    },
  },
  {
    key: 'family',
    Icon: PersonAdd,
    plainLine: 'Adicionar um',
    boldLine: 'Membro',
    route: IonicBridgeRoute.INVITE_FAMILY,
  },
  {
    key: 'passport',
    Icon: Passport,
    plainLine: 'Comprar passaporte',
    boldLine: 'Família',
    route: IonicBridgeRoute.PLANS_LIST,
  },
];
