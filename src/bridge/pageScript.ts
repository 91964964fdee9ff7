// Run by the web view at the start of every document, before the page's own scripts. It is kept as
// literal text (Hermes keeps no function source) and this file imports nothing, so that tools
// outside the app can load it on its own. Its one name in the page, the document's id, is the
// package's `DOCUMENT_ID_NAME` (a test keeps the two equal).

// The phone around the page, for a page that does not use the web app's package: the insets it keeps
// clear, the keyboard, the member's text size, motion and colour settings as CSS custom properties on
// :root (the app's "DEVICE" messages), the page's theme-color told to the app, and files the page
// makes (blob: and data: links) handed to the app, which no web view can download.
const pageSurfaceScript = `(function () {
  var post = function (type, data) {
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify({ origin: 'IONIC', type: type, data: data }));
    } catch (ignored) {}
  };
  var size = function (value) {
    return typeof value === 'number' && isFinite(value) && value >= 0 ? value : 0;
  };
  var shown = {
    safeArea: { top: 0, right: 0, bottom: 0, left: 0 },
    keyboard: { visible: false, height: 0 },
    pageFontScale: 1,
    reducedMotion: false,
    colorScheme: 'light'
  };
  var apply = function () {
    var root = document.documentElement;
    if (!root) return;
    var style = root.style;
    var insets = shown.safeArea || {};
    ['top', 'right', 'bottom', 'left'].forEach(function (edge) {
      style.setProperty('--app-safe-area-' + edge, size(insets[edge]) + 'px');
    });
    style.setProperty('--app-keyboard-height', size((shown.keyboard || {}).height) + 'px');
    style.setProperty('--app-font-scale', String(size(shown.pageFontScale) || 1));
    style.setProperty('--app-color-scheme', shown.colorScheme === 'dark' ? 'dark' : 'light');
    root.setAttribute('data-app-reduced-motion', shown.reducedMotion === true ? 'true' : 'false');
  };
  var heard = false;
  // The phone's web view dispatches the app's messages itself (no source); the browser build's
  // shell posts from the parent window.
  window.addEventListener('message', function (event) {
    if (typeof event.data !== 'string' || event.data.indexOf('DEVICE') === -1) return;
    if (event.source !== null && (window.parent === window || event.source !== window.parent)) return;
    try {
      var message = JSON.parse(event.data);
      if (message && message.origin === 'NATIVE' && message.type === 'DEVICE' && message.data) {
        heard = true;
        shown = message.data;
        apply();
      }
    } catch (ignored) {}
  }, true);
  var ask = function () {
    if (!heard) post('DEVICE', {});
  };
  apply();
  ask();

  var themeColor;
  var reportThemeColor = function () {
    var metas = document.querySelectorAll('meta[name="theme-color" i]');
    for (var index = 0; index < metas.length; index += 1) {
      var media = metas[index].getAttribute('media');
      if (media && window.matchMedia && !window.matchMedia(media).matches) continue;
      var color = (metas[index].getAttribute('content') || '').trim();
      if (color && color !== themeColor) {
        themeColor = color;
        post('THEME_COLOR', { color: color });
      }
      return;
    }
  };
  var watchHead = function () {
    reportThemeColor();
    if (document.head && window.MutationObserver) {
      new MutationObserver(reportThemeColor).observe(document.head, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['content', 'name', 'media']
      });
    }
  };
  document.addEventListener('DOMContentLoaded', function () {
    apply();
    ask();
    watchHead();
  });
  window.addEventListener('load', ask);

  var isMadeInPage = function (address) {
    return /^(blob|data):/i.test(address || '');
  };
  // The fetch starts while the click is handled, so a page that revokes its blob address right
  // after the click still hands the file over.
  var handOver = function (link) {
    var name = link.getAttribute('download') || 'arquivo';
    if (typeof fetch !== 'function' || typeof FileReader !== 'function') return;
    fetch(link.href)
      .then(function (response) { return response.blob(); })
      .then(function (blob) {
        var reader = new FileReader();
        reader.onload = function () {
          var address = String(reader.result);
          post('SAVE_FILE', {
            name: name,
            type: blob.type || 'application/octet-stream',
            data: address.slice(address.indexOf(',') + 1)
          });
        };
        reader.readAsDataURL(blob);
      })
      .catch(function () {});
  };
  var linkOf = function (target) {
    return target && target.closest ? target.closest('a[href]') : null;
  };
  document.addEventListener('click', function (event) {
    var link = linkOf(event.target);
    if (event.defaultPrevented || !link || !isMadeInPage(link.href) || !window.ReactNativeWebView) return;
    event.preventDefault();
    handOver(link);
  });
  // A link the page never attaches (made, clicked and dropped) sends its click nowhere near the document.
  var anchor = window.HTMLAnchorElement && window.HTMLAnchorElement.prototype;
  var click = anchor && anchor.click;
  if (typeof click === 'function') {
    anchor.click = function () {
      if (!this.isConnected && isMadeInPage(this.href) && window.ReactNativeWebView) return handOver(this);
      return click.apply(this, arguments);
    };
  }
})();
`;

/** The script that the web host has the web view run before every page. */
export const pageScript = `(function () {
  var channel = function (text) {
    window.ReactNativeWebView.postMessage(text);
  };
  var failureMessage = function (failure) {
    return failure instanceof Error ? failure.message : String(failure);
  };
  var posting = false;
  // A post that logs (or a toJSON that does) must not loop back into the wrappers.
  var post = function (build) {
    if (posting) return;
    posting = true;
    try {
      channel(JSON.stringify(build()));
    } finally {
      posting = false;
    }
  };

  ['log', 'warn', 'error'].forEach(function (method) {
    var original = console[method];
    var consoleRecord = function (args) {
      return { origin: 'IONIC', type: 'CONSOLE', data: { method: method, args: args }, log: args };
    };
    console[method] = function () {
      var args = Array.prototype.slice.call(arguments);
      try {
        original.apply(console, args);
      } catch (ignored) {}
      try {
        post(function () { return consoleRecord(args); });
      } catch (failure) {
        try {
          post(function () { return consoleRecord([failureMessage(failure)]); });
        } catch (ignored) {}
      }
    };
  });

  window.addEventListener('error', function (event) {
    try {
      post(function () {
        var error = event.error;
        return {
          type: 'error',
          log: [
            event.message,
            'at',
            event.filename + ':' + event.lineno + ':' + event.colno,
            (error && error.stack) || '',
          ],
        };
      });
    } catch (failure) {
      try {
        post(function () { return { type: 'error', log: [failureMessage(failure)] }; });
      } catch (ignored) {}
    }
  });

  window.postMessage = function (message) {
    channel(message);
  };

  // The document's id: the package made it if it ran first (Android runs this script at commit,
  // often after the page's own), else it is made here. Every document has one, so an about:blank
  // that inherits the web app's origin still has an id of its own.
  var idName = '__zunepaDocumentId';
  var documentId = window[idName];
  if (typeof documentId !== 'string') {
    documentId = '';
    var bytes = window.crypto && window.crypto.getRandomValues
      ? window.crypto.getRandomValues(new Uint8Array(16))
      : null;
    for (var i = 0; i < 16; i++) {
      documentId += ((bytes ? bytes[i] : Math.floor(Math.random() * 256)) % 36).toString(36);
    }
    try {
      Object.defineProperty(window, idName, { value: documentId, enumerable: false, configurable: false });
    } catch (ignored) {
      window[idName] = documentId;
    }
  }

  // Only a top document of a web origin says its id: a frame, an error page, about:, data: never do.
  // In the app's browser build the web app is itself the frame right under the app's page, whose
  // channel says so.
  var appChannel = window.ReactNativeWebView;
  var framedByApp = window.parent === window.top && !!appChannel && appChannel.framedByApp === true;
  var isTopPage = (window.top === window || framedByApp) && /^https?:$/.test(location.protocol);
  var announce = function (attempt) {
    try {
      post(function () { return { type: 'DOCUMENT', data: { documentId: documentId }, origin: 'IONIC' }; });
    } catch (failure) {
      // The channel may not be there yet: look again for a moment.
      if (attempt < 40) setTimeout(function () { announce(attempt + 1); }, 25);
    }
  };
  if (isTopPage) {
    announce(0);
    window.addEventListener('pageshow', function (event) {
      if (event.persisted) announce(0);
    });
  }

  // The browser build posts from the parent window (the phone's web view dispatches itself, with no
  // source): a message addressed to another document stops here, one for this document is receipted.
  window.addEventListener('message', function (event) {
    if (!event.source || event.source !== window.parent || window.parent === window) return;
    var message;
    try {
      message = typeof event.data === 'string' ? JSON.parse(event.data) : null;
    } catch (ignored) {
      return;
    }
    if (!message || message.origin !== 'NATIVE' || typeof message.documentId !== 'string') return;
    if (message.documentId !== documentId) {
      event.stopImmediatePropagation();
      return;
    }
    if (typeof message.nonce !== 'string') return;
    try {
      post(function () {
        return { type: 'RECEIPT', data: { nonce: message.nonce, documentId: documentId }, origin: 'IONIC' };
      });
    } catch (ignored) {}
  }, true);

  if (document.body) document.body.getBoundingClientRect();
})();
${pageSurfaceScript}true;
`;
