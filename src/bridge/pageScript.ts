// Run by the web view at the start of every document, before the page's own scripts. It is kept as
// literal text (Hermes keeps no function source) and this file imports nothing, so that tools
// outside the app can load it on its own.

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

  if (document.body) document.body.getBoundingClientRect();
})();
true;
`;
