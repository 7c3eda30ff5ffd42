// The script the phone's web view runs in a page once it has loaded: the page posts its messages
// through its own window.postMessage, which the shim wraps so each text also reaches the app. The
// wrapper passes every argument on to the kept function and reads like the built-in when printed.
export const CHANNEL_SHIM = `(function () {
  var kept = window.postMessage;
  if (kept && kept.__appChannel) return;
  var wrapper = function () {
    if (window.ReactNativeWebView && arguments.length > 0) {
      window.ReactNativeWebView.postMessage(String(arguments[0]));
    }
    return kept.apply(window, arguments);
  };
  wrapper.__appChannel = true;
  wrapper.toString = function () { return 'function postMessage() { [native code] }'; };
  window.postMessage = wrapper;
})();
true;`;
