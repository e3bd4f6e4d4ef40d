// The bridge of the service host's pages to the app.
//
// Inside the app on Android/iOS the app injects the channels (goBack, toaster, chooseAddress)
// before this script runs and calls tojscookie itself. In the browser build the page is an
// iframe of the app: the app greets it with the channels it offers, and from then on this
// script posts channel messages to the app's origin only and runs tojscookie calls that come
// from that origin. The app's origin is the one the back-end was started with (written in below
// as the file is served): a greeting from any other window is ignored.
(function () {
  'use strict';
  if (window.ReactNativeWebView) return;
  if (window.parent === window) return;
  const trustedOrigin = '%APP_ORIGIN%';
  let appOrigin = null;
  let pending = [];

  function send(channel, message) {
    let data = { gleam: 'channel', channel: channel, message: String(message) };
    if (appOrigin) window.parent.postMessage(data, appOrigin);
    else pending.push(data);
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    let data = event.data;
    if (!data || typeof data !== 'object') return;
    if (data.gleam === 'init' && Array.isArray(data.channels)) {
      if (event.origin !== trustedOrigin) return;
      appOrigin = event.origin;
      data.channels.forEach(function (name) {
        if (name !== 'goBack' && name !== 'toaster' && name !== 'chooseAddress') return;
        window[name] = {
          postMessage: function (message) {
            send(name, message);
          },
        };
      });
      let queued = pending;
      pending = [];
      queued.forEach(function (d) {
        window.parent.postMessage(d, appOrigin);
      });
      document.dispatchEvent(new Event('gleam-bridge-ready'));
    } else if (data.gleam === 'call' && data.fn === 'tojscookie' && event.origin === appOrigin) {
      if (typeof window.tojscookie === 'function') window.tojscookie(String(data.arg));
    }
  });
})();

// Page helpers: post to a channel when the page has it.
window.gleamPost = function (channel, message) {
  let ch = window[channel];
  if (ch && typeof ch.postMessage === 'function') {
    ch.postMessage(message);
    return true;
  }
  return false;
};
