// The demo member web app: the page side of the bridge. It talks to the app only through the
// bridge messages, and lists every one it sends and receives in the inspector panel.
(function () {
  'use strict';

  const config = window.zunepaDemo;
  const pageElement = document.getElementById('page');
  const messageList = document.getElementById('messages');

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

  function record(direction, text, message) {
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

  // The page script turns the page's own post into a post to the app.
  function send(type, data) {
    const message = { type: type, data: data, origin: 'IONIC' };
    const text = JSON.stringify(message);
    record('sent', text, message);
    window.postMessage(text);
  }

  function storeAndMirror(key, value) {
    const text = JSON.stringify(value);
    localStorage.setItem(key, text);
    send('CHANGE_STORAGE', { action: 'SET', key: key, value: text });
  }

  function applyStorageChange(data) {
    if (data.action === 'SET' && typeof data.key === 'string') {
      if (typeof data.value === 'string') localStorage.setItem(data.key, data.value);
      else localStorage.removeItem(data.key);
    } else if (data.action === 'REMOVE' && typeof data.key === 'string') {
      localStorage.removeItem(data.key);
    } else if (data.action === 'CLEAR') {
      localStorage.clear();
    }
    showStorage();
  }

  function followRoute(data) {
    if (typeof data.route !== 'string') return;
    const path = Object.prototype.hasOwnProperty.call(ROUTE_PATHS, data.route)
      ? ROUTE_PATHS[data.route]
      : '/rota/' + encodeURIComponent(data.route);
    arrival = { path: path, route: data.route, params: data.params, previousRoute: data.previousRoute };
    if (currentPath() === path) render();
    else window.location.hash = '#' + path;
  }

  function receive(event) {
    // Only the shell that framed this page speaks for the app.
    if (window.parent === window || event.source !== window.parent) return;
    if (event.origin !== config.shellOrigin || typeof event.data !== 'string') return;
    let message;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!message || typeof message !== 'object' || message.origin !== 'NATIVE') return;
    record('received', event.data, message);
    const data = message.data || {};
    if (message.type === 'CHANGE_ROUTE') followRoute(data);
    else if (message.type === 'CHANGE_STORAGE') applyStorageChange(data);
  }

  function openNativeScreen(route) {
    send('CHANGE_ROUTE', { route: route });
  }

  // Pages ----------------------------------------------------------------------------------------

  function flowButtons() {
    return element('div', { class: 'actions' }, [
      element(
        'button',
        { class: 'action', type: 'button', onclick: openNativeScreen.bind(null, 'SchedulePhysicalActivity') },
        ['Agendar atividade física', element('small', {}, ['Academias, estúdios e aulas perto de você'])],
      ),
      element(
        'button',
        { class: 'action secondary', type: 'button', onclick: openNativeScreen.bind(null, 'Therapy') },
        ['Agendar fisioterapia', element('small', {}, ['Clínicas parceiras e especialidades'])],
      ),
    ]);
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
        arrival.params === undefined
          ? 'nenhum'
          : element('pre', {}, [JSON.stringify(arrival.params, null, 2)]),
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

  function homePage() {
    const firstName = String(config.member.name).split(' ')[0];
    return [
      element('h1', {}, ['Olá, ' + firstName + '!']),
      element('p', {}, ['O que você quer fazer hoje?']),
      flowButtons(),
      element('p', {}, [element('a', { class: 'link', href: '#/atividades' }, ['Ver minhas atividades'])]),
      linksSection(),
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

  window.addEventListener('message', receive);
  window.addEventListener('hashchange', render);
  render();
  storeAndMirror(config.memberKey, config.member);
  storeAndMirror(config.tokenKey, config.token);
  showStorage();
})();
