import React from 'react';
import { Footer } from '@/ui';
import { useGoBack } from './navigation';

export interface StepButtonsProps {
  nextText: string;
  /** The next button stays disabled until the member has chosen. */
  chosen: boolean;
  onNext: () => void;
}

/** The footer of a choosing step: "Voltar" to the step before, and on to the next one. */
export function StepButtons({ nextText, chosen, onNext }: StepButtonsProps) {
  const goBack = useGoBack();
  return (
    <>
      <Footer.PreviousButton text="Voltar" onPress={goBack} />
      <Footer.NextButton text={nextText} isOptionSelected={!chosen} onPress={onNext} />
    </>
  );
}
