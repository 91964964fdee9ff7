// The demo member web app: the page side of the bridge, entirely through the web app's bridge
// package (@zunepa/web-bridge, served from its source at /web-bridge/). It lists every message it
// sends and receives in the inspector panel.
import { connectToApp } from '/web-bridge/index.js';

const config = window.zunepaDemo;
const pageElement = document.getElementById('page');
const messageList = document.getElementById('messages');

// Open where there is room for it beside the page; on a phone-sized screen it would cover the
// page's lower part, its links included, so there it waits for a tap.
if (window.matchMedia('(min-width: 600px) and (min-height: 720px)').matches) {
  document.getElementById('inspector').open = true;
}

// Web route names the app may send, and the paths this web app shows them at.
const ROUTE_PATHS = {
  home: '/',
  atividades: '/atividades',
  chat: '/chat',
  inviteFamily: '/invite-family',
  plansList: '/planos-disponiveis',
};

// What the last "CHANGE_ROUTE" of the app asked for; the page it opened shows it.
let arrival = null;

function element(tag, attributes, children) {
  const node = document.createElement(tag);
  Object.keys(attributes || {}).forEach(function (name) {
    if (name === 'onclick') node.addEventListener('click', attributes[name]);
    else node.setAttribute(name, attributes[name]);
  });
  (children || []).forEach(function (child) {
    node.appendChild(typeof child === 'string' ? document.createTextNode(child) : child);
  });
  return node;
}

// Inspector ------------------------------------------------------------------------------------

function record(direction, text) {
  const message = JSON.parse(text);
  const label = direction === 'sent' ? '→ enviada' : '← recebida';
  let summary = message && message.type ? message.type : '?';
  if (message && message.data && message.data.action) summary += ' ' + message.data.action;
  if (message && message.data && message.data.route) summary += ' ' + message.data.route;
  messageList.appendChild(
    element('li', { 'data-direction': direction }, [
      element('span', { class: 'direction' }, [label]),
      element('span', { class: 'summary' }, [summary]),
      element('pre', {}, [text]),
    ]),
  );
  document.getElementById('message-count').textContent = String(messageList.children.length);
  messageList.lastChild.scrollIntoView({ block: 'nearest' });
}

function showStorage() {
  const list = document.getElementById('storage-entries');
  list.textContent = '';
  for (let index = 0; index < localStorage.length; index++) {
    const key = localStorage.key(index);
    list.appendChild(element('dt', {}, [key]));
    list.appendChild(element('dd', {}, [String(localStorage.getItem(key))]));
  }
  document.getElementById('storage-count').textContent = String(localStorage.length);
}

// Bridge ---------------------------------------------------------------------------------------

// Everything the page says to the app and hears from it goes through the package. The app's
// browser build frames this page, so the shell's origin is the one that speaks for the app.
const bridge = connectToApp({ appOrigin: config.shellOrigin, inspect: record });

// The page's storage, mirrored: entries from the app land in it, the page's own writes go out.
const storage = bridge.mirrorStorage(localStorage);

function followRoute(data) {
  if (typeof data.route !== 'string') return;
  const path = Object.prototype.hasOwnProperty.call(ROUTE_PATHS, data.route)
    ? ROUTE_PATHS[data.route]
    : '/rota/' + encodeURIComponent(data.route);
  arrival = { path: path, route: data.route, params: data.params, previousRoute: data.previousRoute };
  if (currentPath() === path) render();
  else window.location.hash = '#' + path;
}

function showApp(app) {
  document.getElementById('app-info').textContent =
    app.protocol === 0
      ? 'App sem resposta ao HELLO: protocolo 0'
      : 'App: protocolo ' + app.protocol + ', ' + app.platform + ' (' + app.capabilities.join(', ') + ')';
}

bridge.on('CHANGE_ROUTE', followRoute);
bridge.on('CHANGE_STORAGE', showStorage);
bridge.ready.then(showApp);

function openNativeScreen(route) {
  bridge.send('CHANGE_ROUTE', { route: route });
}

// Pages ----------------------------------------------------------------------------------------

// One button per flow of the app, as the demo server reads them from the app's flow records.
function flowButtons() {
  return element(
    'div',
    { class: 'actions' },
    config.flows.map(function (flow, index) {
      return element(
        'button',
        {
          class: index === 0 ? 'action' : 'action secondary',
          type: 'button',
          onclick: openNativeScreen.bind(null, flow.route),
        },
        [flow.text, element('small', {}, [flow.note])],
      );
    }),
  );
}

function arrivalCard() {
  if (!arrival || arrival.path !== currentPath()) return null;
  const rows = [element('dt', {}, ['Rota']), element('dd', {}, [arrival.route])];
  if (arrival.previousRoute !== undefined) {
    rows.push(
      element('dt', {}, ['Tela anterior do app']),
      element('dd', {}, [String(arrival.previousRoute)]),
    );
  }
  rows.push(
    element('dt', {}, ['Parâmetros']),
    element('dd', {}, [
      arrival.params === undefined ? 'nenhum' : element('pre', {}, [JSON.stringify(arrival.params, null, 2)]),
    ]),
  );
  return element('dl', { class: 'card', 'data-testid': 'arrival' }, rows);
}

// Every kind of link the app's link rule knows: the phone opens these outside the app.
function linksSection() {
  const partnerPage = (config.externalSite || 'http://parceiro.invalid') + '/+5511999990000';
  function item(href, label, extra) {
    return element('li', {}, [element('a', Object.assign({ class: 'link', href: href }, extra), [label])]);
  }
  return element('section', { class: 'card links', 'aria-label': 'Links' }, [
    element('h2', {}, ['Links']),
    element('ul', {}, [
      item(partnerPage, 'Site externo'),
      item('tel:+5511999990000', 'Ligar para a central'),
      item('mailto:ajuda@zunepa.invalid', 'Enviar e-mail'),
      item('whatsapp://send?phone=5511999990000', 'Conversar no WhatsApp'),
      item(partnerPage, 'Abrir em nova janela', { target: '_blank', rel: 'noopener' }),
    ]),
  ]);
}

// A file the web app makes in the page, as a prescription or a receipt would be.
function receipt() {
  const text = '%PDF-1.4\n% Comprovante de demonstração\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n';
  return new Blob([text], { type: 'application/pdf' });
}

function filesSection() {
  return element('section', { class: 'card links', 'aria-label': 'Arquivos' }, [
    element('h2', {}, ['Arquivos']),
    element(
      'button',
      {
        class: 'action secondary',
        type: 'button',
        onclick: function () {
          bridge.saveFile('comprovante.pdf', 'application/pdf', receipt());
        },
      },
      ['Baixar comprovante'],
    ),
  ]);
}

function homePage() {
  const firstName = String(config.member.name).split(' ')[0];
  return [
    element('h1', {}, ['Olá, ' + firstName + '!']),
    element('p', {}, ['O que você quer fazer hoje?']),
    flowButtons(),
    element('p', {}, [element('a', { class: 'link', href: '#/atividades' }, ['Ver minhas atividades'])]),
    linksSection(),
    filesSection(),
  ];
}

function activitiesPage() {
  return [
    element('h1', {}, ['Atividades']),
    element('p', {}, ['Aqui ficam suas solicitações de atividade física e de fisioterapia.']),
    arrivalCard(),
    flowButtons(),
    element('p', {}, [element('a', { class: 'link', href: '#/' }, ['Voltar ao início'])]),
  ];
}

function routePage(title) {
  return function () {
    return [
      element('h1', {}, [title]),
      arrivalCard() || element('p', {}, ['Nenhum parâmetro recebido do app.']),
      element('p', {}, [element('a', { class: 'link', href: '#/' }, ['Voltar ao início'])]),
    ];
  };
}

const PAGES = {
  '/': homePage,
  '/atividades': activitiesPage,
  '/chat': routePage('Chat'),
  '/invite-family': routePage('Convidar familiar'),
  '/planos-disponiveis': routePage('Planos disponíveis'),
};

function currentPath() {
  const path = window.location.hash.replace(/^#/, '');
  return path === '' ? '/' : path;
}

function render() {
  const path = currentPath();
  const page =
    PAGES[path] ||
    (path.indexOf('/rota/') === 0 ? routePage('Rota do app') : routePage('Página não encontrada'));
  pageElement.textContent = '';
  page().forEach(function (child) {
    if (child) pageElement.appendChild(child);
  });
  pageElement.scrollTop = 0;
}

// Start ----------------------------------------------------------------------------------------

window.addEventListener('hashchange', render);
render();
storage.setItem(config.memberKey, JSON.stringify(config.member));
storage.setItem(config.tokenKey, JSON.stringify(config.token));
showStorage();

// A page of one's own beside this one in public/ (the bridge package's README): the shell always
// opens "/#/<path>", so "/#/hello.html" is handed on to /hello.html, once the session is stored.
if (/^\/[A-Za-z0-9_-]+\.html$/.test(currentPath())) window.location.replace(currentPath());
