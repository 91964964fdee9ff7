import React from 'react';
import { Modal } from 'react-native';
import { ConfirmationModal } from '@/ui';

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
  return (
    <Modal
      testID="leave-confirmation"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => onVisibleChange(false)}
    >
      <ConfirmationModal informationText={informationText} onCloseModal={onVisibleChange} />
    </Modal>
  );
}
