/*
 * Gives the components below it one shared panel, driven by two pieces of state: the last request
 * and an open flag. openModal stores the request and sets the flag, closeModal only clears the
 * flag, and the panel is drawn from both. Closing leaves the request in place, so Modal stays
 * mounted with `isOpened` false.
 */
import React, { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Modal, ModalType, type ModalRequest } from '../Modal';

export interface ModalContextValue {
  modalIsOpened: boolean;
  openModal: (request: ModalRequest) => void;
  closeModal: () => void;
}

const doNothing = () => undefined;

export const ModalContext = createContext<ModalContextValue>({
  modalIsOpened: false,
  openModal: doNothing,
  closeModal: doNothing,
});

/** Holds the app's one modal request; `openModal` and `closeModal` never change identity. */
export function ModalContextProvider({ children }: { children?: ReactNode }) {
  // Starts set: the panel shows as soon as a request arrives.
  const [modalIsOpened, setModalIsOpened] = useState(true);
  const [request, setRequest] = useState<ModalRequest>();

  const openModal = useCallback((next: ModalRequest) => {
    setRequest(next);
    setModalIsOpened(true);
  }, []);
  const closeModal = useCallback(() => setModalIsOpened(false), []);

  // Depends on the flag but not on the request, so replacing a request while open gives consumers
  // no new value to redraw for.
  const value = useMemo(
    () => ({ modalIsOpened, openModal, closeModal }),
    [modalIsOpened, openModal, closeModal],
  );

  return (
    <ModalContext.Provider value={value}>
      {children}
      {request && (
        <Modal
          type={request.type ?? ModalType.CUSTOM}
          title={request.title}
          position={request.position}
          confirm={request.confirm}
          cancel={request.cancel}
          content={request.content}
          isOpened={modalIsOpened}
          onClose={closeModal}
        />
      )}
    </ModalContext.Provider>
  );
}
