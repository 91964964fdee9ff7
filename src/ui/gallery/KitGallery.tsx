import React, { useContext, useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import styled, { ThemeProvider } from 'styled-components/native';
import { bublesAnimationGray, bublesAnimationWhite } from '@/assets/animations';
import { LogoMonoSmall } from '@/assets/logo';
import { FrameAnimation } from '@/platform';
import { Button, Chat, ConfirmationModal, Footer, Header, ModalType, PageLoading, TitleMarker } from '..';
import { declareFonts } from '../fonts';
import { Icons } from '../Icons';
import type { ModalRequest } from '../Modal';
import { ModalContext, ModalContextProvider } from '../ModalContext';
import { color, colors, space, spacing, type KitTheme } from '../theme';

// Development-only page showing every kit component; built with EXPO_PUBLIC_KIT_GALLERY=1.

const CAPTION_SIZE = '10px';

const Page = styled.View`
  padding: ${space('lg')};
  gap: ${space('xl')};
  background-color: ${color('white')};
`;

const SectionTitle = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${color('accentPurple')};
  margin-bottom: ${space('sm')};
`;

const Caption = styled.Text`
  font-size: ${CAPTION_SIZE};
  color: ${color('darkText')};
  text-align: center;
`;

const Row = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  gap: ${space('md')};
  align-items: center;
`;

const Frame = styled.View<{ $height: number; $dark?: boolean }>`
  height: ${({ $height }) => $height}px;
  border-width: 1px;
  border-color: ${color('border')};
  background-color: ${({ $dark, theme }) => ($dark ? theme.colors.darkText : theme.colors.nearWhite)};
  overflow: hidden;
`;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <SectionTitle>{title}</SectionTitle>
      {children}
    </View>
  );
}

// The white icons only ever stand on coloured badges and discs.
const onDark = new Set(['CheckWhite', 'CloseWhite', 'CloseIcon']);
const iconTile = {
  flexDirection: 'row',
  gap: spacing.sm,
  alignItems: 'center',
  padding: 6,
  borderRadius: 8,
} as const;

function IconGrid() {
  return (
    <Row>
      {Object.entries(Icons).map(([name, Icon]) => (
        <View key={name} style={{ width: 104, alignItems: 'center', gap: spacing.xs }}>
          <View style={[iconTile, { backgroundColor: onDark.has(name) ? colors.darkText : colors.border }]}>
            <Icon />
            <Icon width={48} height={name === 'Marker' ? 24 : 48} />
          </View>
          <Caption>{name}</Caption>
        </View>
      ))}
    </Row>
  );
}

const modalRequests: Record<string, (close: () => void) => ModalRequest> = {
  'custom, bottom': (close) => ({
    title: 'Nova versão disponível',
    content: <Chat.Text text="Atualize o app para continuar." />,
    cancel: { label: 'Agora não', onPress: close },
    confirm: { label: 'Atualizar', onPress: close },
  }),
  'success, center': (close) => ({
    type: ModalType.SUCCESS,
    title: 'Tudo certo',
    position: 'center',
    confirm: { label: 'Ok', onPress: close },
  }),
  'warning, top': () => ({ type: ModalType.WARNING, title: 'Atenção', position: 'top' }),
  'error, center': (close) => ({
    type: ModalType.ERROR,
    title: 'Algo deu errado',
    position: 'center',
    cancel: { label: 'Fechar', onPress: close },
  }),
};

function ModalLaunchers() {
  const { openModal, closeModal } = useContext(ModalContext);
  return (
    <Row>
      {Object.entries(modalRequests).map(([name, request]) => (
        <Button key={name} onPress={() => openModal(request(closeModal))}>
          <Button.Label>{name}</Button.Label>
        </Button>
      ))}
    </Row>
  );
}

function Frames() {
  return (
    <Row>
      <Frame $height={44} $dark style={{ width: 60, alignItems: 'center', justifyContent: 'center' }}>
        <FrameAnimation source={bublesAnimationWhite} width={35} height={35} />
      </Frame>
      <Frame $height={44} style={{ width: 60, alignItems: 'center', justifyContent: 'center' }}>
        <FrameAnimation source={bublesAnimationGray} width={35} height={35} />
      </Frame>
      <LogoMonoSmall />
      <LogoMonoSmall width={160} height={40.5} />
    </Row>
  );
}

function FlowFrame() {
  const [leaving, setLeaving] = useState(false);
  const [chosen, setChosen] = useState(false);
  return (
    <View style={{ gap: spacing.md }}>
      <Header
        text="Solicitação de"
        highlightText="atividade física"
        onCloseHealthActivitySchedule={setLeaving}
      />
      <Header
        text="Solicitação de"
        highlightText="fisioterapia com um título bem mais longo"
        onCloseHealthActivitySchedule={setLeaving}
      />
      <Text>{leaving ? 'close pressed' : ''}</Text>
      <TitleMarker text="Escolha o" highlightText="plano" />
      <TitleMarker text="Cor" highlightText="própria" colorMarker={colors.success} />
      <Footer.Root hasError>
        <Footer.PreviousButton text="Voltar" />
        <Footer.NextButton text="Continuar" isOptionSelected={!chosen} onPress={() => setChosen(false)} />
      </Footer.Root>
      <Footer.Root>
        <Footer.PreviousButton text="Voltar" onPress={() => setChosen(true)} />
        <Footer.NextButton text="Avançar" isOptionSelected={false} />
      </Footer.Root>
    </View>
  );
}

function Gallery() {
  return (
    <ScrollView>
      <Page>
        <Section title="Button">
          <Row>
            <Button>
              <Button.Label>Cancelar</Button.Label>
            </Button>
            <Button style={{ backgroundColor: colors.success, borderWidth: 0 }}>
              <Button.Label style={{ color: colors.white }}>Confirmar</Button.Label>
            </Button>
          </Row>
        </Section>
        <Section title="Icons (24 px and 48 px)">
          <IconGrid />
        </Section>
        <Section title="Frame animations and LogoMonoSmall">
          <Frames />
        </Section>
        <Section title="PageLoading">
          <Frame $height={360}>
            <PageLoading />
          </Frame>
        </Section>
        <Section title="Chat">
          <Chat.Box variant="question">
            <Chat.Text text="Qual atividade física você quer fazer?" />
          </Chat.Box>
          <Chat.Box variant="answer">
            <Chat.Text text="Musculação" />
          </Chat.Box>
          <Chat.Box variant="default" maxWidth="100%">
            <Chat.Text text="Um balão padrão, com largura de 100%." />
            <Chat.Text text="Segundo bloco de texto." />
          </Chat.Box>
          <Chat.Loading />
        </Section>
        <Section title="Header, TitleMarker, Footer">
          <FlowFrame />
        </Section>
        <Section title="ConfirmationModal">
          <Frame $height={420}>
            <ConfirmationModal
              informationText="Sua atividade física não será agendada e as informações serão perdidas"
              onCloseModal={() => undefined}
            />
          </Frame>
          <Frame $height={300}>
            <ConfirmationModal informationText="" onCloseModal={() => undefined} />
          </Frame>
        </Section>
        <Section title="Modal">
          <ModalLaunchers />
        </Section>
      </Page>
    </ScrollView>
  );
}

declareFonts();

/** The gallery in the theme the app hands it. */
export function KitGallery({ theme }: { theme: KitTheme }) {
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={theme}>
        <ModalContextProvider>
          <Gallery />
        </ModalContextProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
