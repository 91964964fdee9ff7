import * as kit from '@/ui';

it('the kit entry offers exactly what the screens take from the kit, and nothing more', () => {
  expect(Object.keys(kit).sort()).toEqual([
    'Button',
    'Chat',
    'CloseIcon',
    'ConfirmationModal',
    'DocLabExam',
    'ENTRANCE_DURATION_MS',
    'FadeInDownView',
    'Footer',
    'FooterButtonLabel',
    'FrameAnimation',
    'GreenFooterBox',
    'GreenFooterButton',
    'Header',
    'LEAVE_QUESTION',
    'LOADING_LABEL',
    'MarkerBar',
    'Modal',
    'ModalContext',
    'ModalContextProvider',
    'ModalType',
    'PageLoading',
    'Passport',
    'PersonAdd',
    'RightArrowFilled',
    'Stethoscope',
    'TitleMarker',
    'color',
    'fontFiles',
    'lightTheme',
    'radius',
    'space',
    'useAnnouncement',
    'useAppFonts',
    'useReducedMotion',
  ]);
  expect(Object.keys(kit.Chat).sort()).toEqual(['Box', 'Loading', 'Text']);
  expect(Object.keys(kit.Footer).sort()).toEqual(['NextButton', 'PreviousButton', 'Root']);
  expect(kit.ModalType).toMatchObject({
    CUSTOM: 0,
    SUCCESS: 1,
    WARNING: 2,
    ERROR: 3,
    0: 'CUSTOM',
    3: 'ERROR',
  });
});

it('registers the fonts under the family names the theme draws with', () => {
  expect(Object.keys(kit.fontFiles).sort()).toEqual(
    Object.values(kit.lightTheme.typography.fontFamily.default).sort(),
  );
});
