/** The update offer's words: the app's own prompt and the store's (iOS) say the same. */
export const updateTexts = {
  title: 'Atualização disponível',
  message: 'Atualize o app para continuar aproveitando todos os recursos.',
  confirm: 'Atualizar',
  cancel: 'Adiar',
} as const;
