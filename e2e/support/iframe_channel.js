/*
 * A stand-in for Google's iframe messaging library, which the identity SDK's popup sign-in and
 * the Auth emulator's helper iframe load from the internet. The browser tests serve it in its
 * place: messages between the page and the helper iframe travel over postMessage.
 */
/* global window, document, URL */
(function () {
  'use strict';
  var TAG = '__iframeChannel';
  var FILTER = 'cross-origin-iframes';
  var serial = 0;

  // Both ends of a connection use this. `target` is a function, looked up again for each message,
  // because an iframe has no `contentWindow` until it is in the document.
  function channel(target) {
    var handlers = new Map();
    var waiting = new Map();
    var queued = [];
    var readyResolve;
    var ready = new Promise(function (resolve) {
      readyResolve = resolve;
    });

    function post(message) {
      message[TAG] = true;
      target().postMessage(message, '*');
    }
    // The handler may return a plain value or a promise. The reply carries its result as an array:
    // 'x' travels as ['x'], and undefined as [].
    function answer(message) {
      var handler = handlers.get(message.name);
      Promise.resolve(handler(message.data)).then(function (result) {
        post({ kind: 'reply', id: message.id, result: result === undefined ? [] : [result] });
      });
    }

    window.addEventListener('message', function (event) {
      var message = event.data;
      // Every channel listens on the same window, so the source check keeps one iframe's messages
      // out of another's channel, and the tag drops unrelated postMessage traffic.
      if (!message || message[TAG] !== true || event.source !== target()) return;
      if (message.kind === 'ready') {
        readyResolve();
      } else if (message.kind === 'send') {
        // A ping is acknowledged here, so it needs no registered handler. Other messages without a
        // handler wait in `queued` until `register` names one.
        if (message.name === 'ping')
          post({ kind: 'reply', id: message.id, result: [{ status: 'ACK' }] });
        else if (handlers.has(message.name)) answer(message);
        else queued.push(message);
      } else if (message.kind === 'reply') {
        var callback = waiting.get(message.id);
        waiting.delete(message.id);
        if (callback) callback(message.result);
      }
    });

    return {
      ready: ready,
      // The helper's side calls this: it opens the other end's `ready` by message and its own
      // directly, since the parent never announces itself.
      markReady: function () {
        post({ kind: 'ready' });
        readyResolve();
      },
      register: function (name, handler) {
        handlers.set(name, handler);
        var later = queued.filter(function (message) {
          return message.name === name;
        });
        // The waiting messages leave the queue before they are answered, in order of arrival, so a
        // later `register` of the same name does not answer them again.
        queued = queued.filter(function (message) {
          return message.name !== name;
        });
        later.forEach(answer);
      },
      unregister: function (name) {
        handlers.delete(name);
      },
      // Nothing is posted before `ready` resolves. The reply's array goes to the callback first
      // and then settles the returned promise.
      send: function (name, data, callback) {
        serial += 1;
        var id = serial + ':' + Math.random();
        return ready.then(function () {
          return new Promise(function (resolve) {
            waiting.set(id, function (result) {
              if (callback) callback(result);
              resolve(result);
            });
            post({ kind: 'send', name: name, data: data, id: id });
          });
        });
      },
    };
  }

  var parentIframe = null;
  var context = {
    open: function (options, whenOpen) {
      var element = document.createElement('iframe');
      var attributes = options.attributes || {};
      Object.keys(attributes.style || {}).forEach(function (key) {
        element.style[key] = attributes.style[key];
      });
      element.setAttribute('aria-hidden', 'true');
      element.setAttribute('title', 'identity helper');
      element.src = options.url;
      // The channel listens before the iframe is attached, so the helper's `ready` message cannot
      // arrive unheard.
      var connection = channel(function () {
        return element.contentWindow;
      });
      (options.where || document.body).appendChild(element);
      var iframe = {
        restyle: function () {
          return Promise.resolve();
        },
        ping: function (callback) {
          return connection.send('ping', {}, callback);
        },
        register: connection.register,
        unregister: connection.unregister,
        send: connection.send,
      };
      return Promise.resolve(whenOpen ? whenOpen(iframe) : iframe);
    },
    getParentIframe: function () {
      // One channel per page: later calls get the same handlers, and `ready` is announced once.
      if (!parentIframe) {
        parentIframe = channel(function () {
          return window.parent;
        });
        parentIframe.markReady();
      }
      return parentIframe;
    },
  };

  window.gapi = {
    load: function (_module, options) {
      // The callback runs after `load` has returned, as it would with a real download.
      setTimeout(function () {
        var callback = typeof options === 'function' ? options : options && options.callback;
        if (callback) callback();
      });
    },
    iframes: {
      Iframe: function () {},
      CROSS_ORIGIN_IFRAMES_FILTER: FILTER,
      getContext: function () {
        return context;
      },
    },
  };

  // `currentScript` is set only while the script first runs, so it is read here and not in a
  // callback. With `?onload=start`, `window.start` is called; without a match, `gapi_onload` is.
  var source = document.currentScript && document.currentScript.src;
  var onload = source ? new URL(source).searchParams.get('onload') : null;
  var ready = (onload && window[onload]) || window.gapi_onload;
  if (typeof ready === 'function') setTimeout(ready);
})();
