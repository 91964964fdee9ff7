// Run by the web view at the start of every document, before the page's own scripts. It is kept as
// literal text (Hermes keeps no function source) and this file imports nothing, so that tools
// outside the app can load it on its own. Its one name in the page, the document's id, is the
// package's `DOCUMENT_ID_NAME` (a test keeps the two equal).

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
  var isTopPage = window.top === window && /^https?:$/.test(location.protocol);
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
true;
`;
