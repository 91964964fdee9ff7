import React from 'react';
import { Modal } from 'react-native';
import { useReducedMotion } from '@/platform';
import { ConfirmationModal } from '@/ui';
import { LEAVE_QUESTION } from '@/ui/ConfirmationModal';

export interface LeaveConfirmationProps {
  visible: boolean;
  informationText: string;
  onVisibleChange: (visible: boolean) => void;
}

/**
 * The "leave the flow?" panel in a transparent system window. The hardware back button closes it;
 * "Confirmar" keeps it open, so it does not flicker away before the web app comes back.
 */
export function LeaveConfirmation({ visible, informationText, onVisibleChange }: LeaveConfirmationProps) {
  const reduceMotion = useReducedMotion();
  return (
    <Modal
      testID="leave-confirmation"
      aria-label={LEAVE_QUESTION}
      visible={visible}
      transparent
      animationType={reduceMotion ? 'none' : 'slide'}
      onRequestClose={() => onVisibleChange(false)}
    >
      <ConfirmationModal informationText={informationText} onCloseModal={onVisibleChange} />
    </Modal>
  );
}
