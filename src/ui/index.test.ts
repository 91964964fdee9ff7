import * as kit from '@/ui';

it('the kit entry offers exactly its nine components', () => {
  expect(Object.keys(kit).sort()).toEqual([
    'Button',
    'Chat',
    'ConfirmationModal',
    'Footer',
    'Header',
    'Modal',
    'ModalType',
    'PageLoading',
    'TitleMarker',
  ]);
  expect(Object.keys(kit.Chat).sort()).toEqual(['Box', 'Loading', 'Text']);
  expect(Object.keys(kit.Footer).sort()).toEqual(['NextButton', 'PreviousButton', 'Root']);
  expect(kit.ModalType).toMatchObject({ CUSTOM: 0, SUCCESS: 1, WARNING: 2, ERROR: 3, 0: 'CUSTOM', 3: 'ERROR' });
});
