/*
 * Pins the public surface of the kit, so that adding, renaming or dropping an export fails here
 * until the lists are updated.
 */
import * as kit from '@/ui';

it('the kit entry offers exactly its nine components, and nothing else of the kit', () => {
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
  // A numeric enum also maps values back to names, hence the keys 0 and 3.
  expect(kit.ModalType).toMatchObject({
    CUSTOM: 0,
    SUCCESS: 1,
    WARNING: 2,
    ERROR: 3,
    0: 'CUSTOM',
    3: 'ERROR',
  });
});

it('offers the icon set, the modal context and the logo from their own modules', () => {
  const { Icons } = require('@/ui/Icons');
  const { ModalContext, ModalContextProvider } = require('@/ui/ModalContext');
  const { LogoMonoSmall } = require('@/assets/logo');
  expect(Object.keys(Icons)).toHaveLength(11);
  // A name missing from a required module reads as undefined instead of throwing, so it is checked
  // for explicitly.
  expect([ModalContext, ModalContextProvider, LogoMonoSmall]).not.toContain(undefined);
});
