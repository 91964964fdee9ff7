import React, { useContext, useEffect } from 'react';
import styled from 'styled-components/native';
import { ModalType } from '@/ui';
import { ModalContext } from '@/ui/ModalContext';
import { updateTexts } from './updateTexts';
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
      title: updateTexts.title,
      content: <UpdateText>{updateTexts.message}</UpdateText>,
      cancel: { label: updateTexts.cancel, onPress: closeModal },
      // Stays open: the store's own screen takes over, and the member may come back to it.
      confirm: { label: updateTexts.confirm, onPress: updateVersion },
    });
  }, [versionHasBeenChecked, thereAreUpdate, updateVersion, openModal, closeModal]);
}
