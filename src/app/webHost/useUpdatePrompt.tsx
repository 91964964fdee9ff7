import React, { useContext, useEffect } from 'react';
import styled from 'styled-components/native';
import { ModalType } from '@/ui';
import { ModalContext } from '@/ui/ModalContext';
import type { VersionCheck } from './useVersionCheck';

const UpdateText = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.semiBold};
`;

/** Offers the update once for each completed check that found a newer version. */
export function useUpdatePrompt({
  versionHasBeenChecked,
  thereAreUpdate,
  updateVersion,
}: VersionCheck): void {
  const { openModal, closeModal } = useContext(ModalContext);

  useEffect(() => {
    if (!versionHasBeenChecked || !thereAreUpdate) return;
    openModal({
      type: ModalType.CUSTOM,
      title: 'Atualização disponível',
      content: <UpdateText>Atualize o app para continuar aproveitando todos os recursos.</UpdateText>,
      cancel: { label: 'Adiar', onPress: closeModal },
      // Stays open: the store's own screen takes over, and the member may come back to it.
      confirm: { label: 'Atualizar', onPress: updateVersion },
    });
  }, [versionHasBeenChecked, thereAreUpdate, updateVersion, openModal, closeModal]);
}
