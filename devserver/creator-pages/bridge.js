// The host side of our creator pages: texts from the app arrive at WebViewBridge.onMessage (by an
// injected script on phones, by window messages from the parent frame in the browser build), and
// texts to the app leave through the web view's channel or the parent frame.
(function () {
  const log = document.getElementById('log');
  const test = {
    received: [],
    sent: [],
    post: function (text) {
      test.sent.push(text);
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
      else if (window.parent !== window) window.parent.postMessage(text, '*');
    },
    record: function (text) {
      test.received.push(text);
      if (log) log.textContent += (text.length > 200 ? text.slice(0, 200) + '…' : text) + '\n';
    },
    frame: function (address) {
      const f = document.createElement('iframe');
      f.src = address;
      f.id = 'foreign-frame';
      document.body.appendChild(f);
    },
    leave: function (address) {
      window.location.href = address;
    },
  };
  window.bridgeTest = test;
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    const bridge = window.WebViewBridge;
    if (bridge && typeof bridge.onMessage === 'function') bridge.onMessage(event.data);
  });
})();
