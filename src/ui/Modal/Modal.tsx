/*
 * Draws a dialog in a system window: a dimmed overlay that holds a panel with a badge or marker,
 * title, close button, content and up to two actions. The caller owns `isOpened`; an effect turns
 * its changes into the opening or closing sequence from `useHandlers`. Those sequences move three
 * animated values kept per screen height, which the overlay and panel styles read. The close
 * button and the system's close request run the closing sequence directly, and `onClose` tells the
 * caller to update its state.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Modal as WindowModal, useWindowDimensions, type ViewStyle } from 'react-native';
import styled from 'styled-components/native';
import { useReducedMotion } from '@/platform';
import { Badge } from '../badge';
import { Button } from '../Button';
import { CloseButton } from '../CloseButton';
import { CheckWhite, CloseWhite, Marker } from '../Icons';
import { color, colors, radius, space, type ColorName } from '../theme';
import { ModalType } from './ModalType';
import type { ModalAction, ModalAnimationState, ModalProps } from './types';
import { useHandlers } from './useHandlers';

/**
 * CUSTOM is excluded because it shows the marker bar; a new type added to the enum must get a
 * badge here to compile.
 */
const badges: Record<Exclude<ModalType, ModalType.CUSTOM>, { color: ColorName; Icon: typeof CheckWhite }> = {
  [ModalType.SUCCESS]: { color: 'success', Icon: CheckWhite },
  [ModalType.WARNING]: { color: 'warning', Icon: CloseWhite },
  [ModalType.ERROR]: { color: 'error', Icon: CloseWhite },
};

type Placement = 'top' | 'bottom' | 'center';

/**
 * An absent position means the bottom, but an unknown text means the centre: `undefined` gives
 * "bottom" and "middle" gives "center".
 */
function placementOf(position: string | undefined): Placement {
  if (position === undefined || position === 'bottom') return 'bottom';
  return position === 'top' ? 'top' : 'center';
}

const overlayLayout: Record<Placement, ViewStyle> = {
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
};

/**
 * The corners on the screen edge the panel touches are squared. A centred panel touches neither
 * edge, so it keeps the radius set in `Panel`.
 */
const panelLayout: Record<Placement, ViewStyle> = {
  top: { width: '100%', borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  bottom: { width: '100%', borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  center: { width: '90%' },
};

const Overlay = styled(Animated.View)`
  flex: 1;
  align-items: center;
  background-color: ${color('backdrop')};
`;

const Panel = styled(Animated.View)`
  background-color: ${color('white')};
  border-radius: ${radius('xl')};
  padding: ${space('xl')};
`;

const HeaderBadge = styled(Badge)`
  align-self: flex-start;
  margin-bottom: ${space('lg')};
`;

const MarkerSlot = styled.View`
  align-items: center;
  margin-bottom: ${space('sm')};
`;

/**
 * The right padding, one touch target wide, keeps a long title from running under the close
 * button, which is positioned absolutely and takes no room in the layout.
 */
const Title = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.regular};
  font-size: ${({ theme }) => theme.typography.size['2xl']};
  color: ${color('darkText')};
  margin-bottom: ${space('lg')};
  padding-right: ${({ theme }) => theme.minTouchTarget}px;
`;

// The disc is drawn 32 across with its centre 32 from the corner; the touch area around it is larger.
const CloseSlot = styled.View`
  position: absolute;
  top: ${space('sm')};
  right: ${space('sm')};
`;

const ButtonsRow = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  gap: ${space('md')};
  margin-top: ${space('xl')};
`;

// Equal shares of the row; below this width a button moves to a line of its own instead of
// squeezing its label.
const ROW_SHARE = { flexGrow: 1, flexBasis: 0, minWidth: 112 };
/**
 * Plain style objects built when the module loads, so their colours come from the fixed `colors`
 * and not from a theme provider.
 */
const ConfirmSurface = { ...ROW_SHARE, backgroundColor: colors.success, borderWidth: 0 };
const CancelSurface = ROW_SHARE;
const ConfirmLabel = { color: colors.white };

/**
 * Memoised so that renders share the same animated values; new ones on each render would rebuild
 * the handlers and restart the entrance. A new height, such as after rotation, gives a fresh
 * record already at its start values: for 800 these are 0, 800 and 800.
 */
function useAnimationRecord(height: number): ModalAnimationState {
  return useMemo(
    () => ({
      opacity: new Animated.Value(0),
      overlayHeight: new Animated.Value(height),
      containerHeight: new Animated.Value(height),
    }),
    [height],
  );
}

// A hidden window drops its content, which stops any sequence still running on the values; a
// window shown anew therefore starts its entrance from the start values again.
function resetToStart({ opacity, overlayHeight, containerHeight }: ModalAnimationState, height: number) {
  opacity.setValue(0);
  overlayHeight.setValue(height);
  containerHeight.setValue(height);
}

function Header({ type }: { type: ModalType }) {
  if (type === ModalType.CUSTOM) {
    return (
      <MarkerSlot testID="modal-marker" aria-hidden>
        <Marker />
      </MarkerSlot>
    );
  }
  // A number outside the enum can still arrive at run time and gets the error badge. The local
  // `color` is a colour name and hides the imported helper of that name.
  const { color, Icon } = badges[type] ?? badges[ModalType.ERROR];
  return (
    <HeaderBadge testID="modal-badge" $color={color} aria-hidden>
      <Icon width={24} height={24} />
    </HeaderBadge>
  );
}

/**
 * Returns null without actions, so the row's top margin leaves no gap. A missing label becomes an
 * empty text, and the button is still drawn.
 */
function Buttons({ confirm, cancel }: { confirm?: ModalAction; cancel?: ModalAction }) {
  if (!confirm && !cancel) return null;
  return (
    <ButtonsRow>
      {cancel && (
        <Button onPress={cancel.onPress} style={CancelSurface}>
          <Button.Label>{cancel.label ?? ''}</Button.Label>
        </Button>
      )}
      {confirm && (
        <Button onPress={confirm.onPress} style={ConfirmSurface}>
          <Button.Label style={ConfirmLabel}>{confirm.label ?? ''}</Button.Label>
        </Button>
      )}
    </ButtonsRow>
  );
}

export function Modal({
  type = ModalType.ERROR,
  isOpened,
  position,
  title,
  onClose,
  confirm,
  cancel,
  content,
}: ModalProps) {
  const { height } = useWindowDimensions();
  const animationInitialState = useAnimationRecord(height);
  const reduceMotion = useReducedMotion();
  // The handlers keep their identity until one of these inputs changes; a new `onClose` function
  // therefore also reruns the effect below.
  const handlers = useHandlers({ animationInitialState, deviceHeight: height, onClose, reduceMotion });
  const placement = placementOf(position);

  // Remembers the `isOpened` of the last effect run. It starts false, so a modal mounted open
  // counts as newly opened.
  const wasOpened = useRef(false);
  useEffect(() => {
    if (isOpened) {
      // Only a change from closed to open resets the values. When the effect reruns while open,
      // for example for a new `onClose`, the panel stays where it is instead of jumping back. The
      // reset must come before `openModal`, which animates from the current values.
      if (!wasOpened.current) resetToStart(animationInitialState, height);
      handlers.openModal();
    } else {
      handlers.closeModal();
    }
    wasOpened.current = isOpened;
  }, [isOpened, handlers, animationInitialState, height]);

  // The panel sits inside the overlay, so their offsets add up: at height 800 it starts 1600 down,
  // and is 800 down once the overlay is in place. The overlay's opacity fades the panel too.
  const { opacity, overlayHeight, containerHeight } = animationInitialState;
  return (
    <WindowModal
      testID="modal-window"
      aria-label={title}
      transparent
      animationType={reduceMotion ? 'none' : 'slide'}
      visible={isOpened}
      onRequestClose={handlers.closeModal}
    >
      <Overlay
        testID="modal-overlay"
        style={[overlayLayout[placement], { opacity, transform: [{ translateY: overlayHeight }] }]}
      >
        <Panel
          testID="modal-panel"
          style={[panelLayout[placement], { transform: [{ translateY: containerHeight }] }]}
        >
          <Header type={type} />
          <Title role="heading" aria-level={1}>
            {title}
          </Title>
          <CloseSlot>
            <CloseButton discSize={32} onPress={handlers.closeModal} />
          </CloseSlot>
          {content}
          <Buttons confirm={confirm} cancel={cancel} />
        </Panel>
      </Overlay>
    </WindowModal>
  );
}
